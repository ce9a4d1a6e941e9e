import { showAlert, type DialogButton } from '../platform/dialogs';
import { CANCEL_BUTTON } from '../platform/dialogTypes';

/** One entry of a post's options menu. */
export type PostAction = { label: string; onPress: () => void; danger?: boolean };

/** The post options dialog: one choice per action, then "Cancel"; nothing for an empty list. */
export async function openMenu(actions: readonly PostAction[]): Promise<void> {
  if (actions.length === 0) return;
  const buttons: DialogButton[] = actions.map((action) => ({
    text: action.label,
    style: action.danger ? 'destructive' : 'default',
  }));
  const pressed = await showAlert('Post', '', [...buttons, CANCEL_BUTTON]);
  const index = pressed ? buttons.indexOf(pressed) : -1;
  if (index >= 0) actions[index]!.onPress();
}
