import { OPTIONS } from './registrationModel';

// The registration form's playing roles, value to label.
export const PLAYING_ROLE_LABEL: Readonly<Record<string, string>> = Object.fromEntries(
  OPTIONS.playing_role.map((option) => [option.value, option.label]),
);
