import type { TextInputProps } from 'react-native';

/** Browsers offer the SMS's code to a field whose autocomplete is "one-time-code". */
export const ONE_TIME_CODE: Pick<TextInputProps, 'autoComplete' | 'textContentType'> = {
  autoComplete: 'one-time-code',
};
