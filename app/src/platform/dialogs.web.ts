import { openInAppDialog } from './dialogQueue';
import { dialogHelpers, OK_BUTTON, type ShowAlert } from './dialogTypes';

export type { DialogButton } from './dialogTypes';

/** React Native Web's Alert shows nothing, so every dialog is drawn in the page by DialogHost. */
export const showAlert: ShowAlert = (title, message = '', buttons = [OK_BUTTON]) =>
  openInAppDialog({ title, message, buttons: buttons.length > 0 ? buttons : [OK_BUTTON] });

export const { confirm, chooseFrom } = dialogHelpers(showAlert);
