import { Alert, Platform } from 'react-native';
import { openInAppDialog } from './dialogQueue';
import { dialogHelpers, OK_BUTTON, type DialogButton, type ShowAlert } from './dialogTypes';

export type { DialogButton } from './dialogTypes';

// Android's system alert shows at most three buttons; longer lists go to the in-app dialog.
const ANDROID_MAX_BUTTONS = 3;

/** The system alert; resolves with the pressed button, or null when dismissed. */
export const showAlert: ShowAlert = (title, message = '', buttons = [OK_BUTTON]) => {
  const list = buttons.length > 0 ? buttons : [OK_BUTTON];
  if (Platform.OS === 'android' && list.length > ANDROID_MAX_BUTTONS) {
    return openInAppDialog({ title, message, buttons: list });
  }
  return new Promise<DialogButton | null>((resolve) => {
    Alert.alert(
      title,
      message || undefined,
      list.map((button) => ({ text: button.text, style: button.style, onPress: () => resolve(button) })),
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
};

export const { confirm, chooseFrom } = dialogHelpers(showAlert);
