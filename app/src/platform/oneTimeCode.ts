import type { TextInputProps } from 'react-native';

/** A field for a code from an SMS: Android offers it as "sms-otp", iOS by the content type. */
export const ONE_TIME_CODE: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'sms-otp',
  textContentType: 'oneTimeCode',
};
