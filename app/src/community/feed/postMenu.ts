import { chooseFrom } from '../../platform/dialogs';

/** One entry of a post's options menu. */
export type PostAction = { label: string; onPress: () => void; danger?: boolean };

/** The post options dialog: one choice per action, then "Cancel"; nothing for an empty list. */
export async function openMenu(actions: readonly PostAction[]): Promise<void> {
  if (actions.length === 0) return;
  const chosen = await chooseFrom(
    'Post',
    '',
    actions.map((action) => ({ text: action.label, style: action.danger ? 'destructive' : 'default' }) as const),
  );
  if (chosen !== null) actions[chosen]!.onPress();
}
