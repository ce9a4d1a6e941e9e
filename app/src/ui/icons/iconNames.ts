// Plain data with no React Native import, so browser journeys can read the list too.

/** Every icon name, in the gallery's order. */
export const ICON_NAMES = [
  'home',
  'calendar',
  'plus',
  'team',
  'profile',
  'bell',
  'search',
  'back',
  'chevron',
  'share',
  'camera',
  'image',
  'heart',
  'comment',
  'more',
  'check',
  'clock',
  'shield',
  'lock',
  'phone',
  'ball',
  'trophy',
  'chart',
  'undo',
  'synced',
  'cloudWait',
  'x',
  'flag',
  'settings',
  'download',
  'pin',
  'logout',
  'edit',
  'trash',
  'alert',
  'info',
  'megaphone',
  'list',
  'whistle',
  'ground',
  'sun',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

export function isIconName(name: string): name is IconName {
  return (ICON_NAMES as readonly string[]).includes(name);
}
