import type { IconName } from '../../ui';
import type { TabRoute } from '../routeParams';

export type TabItem = { route: TabRoute; title: string; icon: IconName | null };

// `Post` only reserves the middle place: the bar draws the round post button there.
export const PLAYER_TABS: readonly TabItem[] = [
  { route: 'Home', title: 'Home', icon: 'home' },
  { route: 'Matches', title: 'Matches', icon: 'calendar' },
  { route: 'Post', title: 'Post', icon: null },
  { route: 'MyTeam', title: 'My team', icon: 'team' },
  { route: 'Profile', title: 'Profile', icon: 'profile' },
];

export const ADMIN_TABS: readonly TabItem[] = [
  { route: 'AdminHome', title: 'Committee', icon: 'home' },
  { route: 'Matches', title: 'Matches', icon: 'calendar' },
  { route: 'Post', title: 'Post', icon: null },
  { route: 'Players', title: 'Players', icon: 'team' },
  { route: 'More', title: 'More', icon: 'settings' },
];

export const TAB_ROUTES: ReadonlySet<string> = new Set([...PLAYER_TABS, ...ADMIN_TABS].map((tab) => tab.route));

/** The tab routes of one set (the post button's place is no tab). */
export function tabRoutesOf(items: readonly TabItem[]): ReadonlySet<string> {
  return new Set(items.filter((item) => item.route !== 'Post').map((item) => item.route));
}
