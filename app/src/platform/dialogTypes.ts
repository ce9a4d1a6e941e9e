export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = { text: string; style?: DialogButtonStyle };

export type DialogRequest = { title: string; message?: string; buttons: DialogButton[] };

/** Resolves with the pressed button (the object given), or null when the dialog was dismissed. */
export type ShowAlert = (title: string, message?: string, buttons?: DialogButton[]) => Promise<DialogButton | null>;

export const OK_BUTTON: DialogButton = { text: 'OK' };
export const CANCEL_BUTTON: DialogButton = { text: 'Cancel', style: 'cancel' };

/** The confirmation and the choice list, built the same way on every platform. */
export function dialogHelpers(showAlert: ShowAlert) {
  return {
    /** "Cancel" and a named action; true only when the action was pressed. */
    async confirm(title: string, message: string, action: string, options: { destructive?: boolean } = {}) {
      const actionButton: DialogButton = { text: action, style: options.destructive ? 'destructive' : 'default' };
      return (await showAlert(title, message, [CANCEL_BUTTON, actionButton])) === actionButton;
    },
    /** One button per choice, then "Cancel"; the index of the chosen one, or null. */
    async chooseFrom(title: string, message: string, choices: readonly (string | DialogButton)[]) {
      const buttons = choices.map((choice) => (typeof choice === 'string' ? { text: choice } : choice));
      const pressed = await showAlert(title, message, [...buttons, CANCEL_BUTTON]);
      const index = pressed ? buttons.indexOf(pressed) : -1;
      return index >= 0 ? index : null;
    },
  };
}
