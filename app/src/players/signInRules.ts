// What the sign-in screens check on the phone. Everything else (number format, password strength,
// the one-time code's validity) is the server's to judge.

export const MIN_PHONE_DIGITS = 10;
export const LOGIN_CODE_LENGTH = 6;

/** The server's answer when a number must first be proven with a code sent by SMS. */
export const CODE_REQUIRED = 'CODE_REQUIRED';

export const PASSWORDS_DIFFER = "The new passwords don't match";

/** @example digitsOf('+91 98765-43210') // "919876543210" */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * A number may be sent once it holds ten digits; spaces, "+" and "-" are allowed and ignored here.
 * @example canSendPhone('98765 4321') // true
 */
export function canSendPhone(phone: string): boolean {
  return digitsOf(phone).length >= MIN_PHONE_DIGITS;
}

/** @example canSendCode(' 123 456') // true */
export function canSendCode(code: string): boolean {
  return digitsOf(code).length === LOGIN_CODE_LENGTH;
}

/** The committee's credentials as sent: the username without surrounding spaces, the password as typed. */
export function committeeCredentials(username: string, password: string): { username: string; password: string } {
  return { username: username.trim(), password };
}

/** The check runs on the texts as typed: a name of spaces counts as filled in. */
export function allFilled(...texts: string[]): boolean {
  return texts.every((text) => text.length > 0);
}

/** The problem the phone can see with a new password, or null when the server should judge it. */
export function newPasswordProblem(newPassword: string, confirmation: string): string | null {
  return newPassword === confirmation ? null : PASSWORDS_DIFFER;
}
