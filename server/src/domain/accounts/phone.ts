// India is the league's home: a ten-digit mobile number without a country code is an Indian one.
const HOME_COUNTRY = '91';
const INDIAN_MOBILE = /^[6-9]\d{9}$/;
const TYPED_PHONE = /^[\d\s+\-().]+$/;

export const PHONE_PROBLEM = 'Enter a valid mobile number: 10 digits, or the full number with its country code.';

/**
 * The one stored form of a typed mobile number ("+" and digits), or null when it is not one.
 * @example normalizePhone('98765 43210')      // "+919876543210"
 * @example normalizePhone('+91 98765-43210')  // "+919876543210"
 * @example normalizePhone('+44 7700 900123')  // "+447700900123"
 */
export function normalizePhone(typed: string): string | null {
  const text = typed.trim();
  if (!TYPED_PHONE.test(text)) return null;
  let digits = text.replace(/\D/g, '');
  let international = text.startsWith('+');
  if (!international && digits.startsWith('00')) {
    digits = digits.slice(2);
    international = true;
  }
  if (!international) {
    if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
    else if (digits.length === 12 && digits.startsWith(HOME_COUNTRY)) digits = digits.slice(2);
    return INDIAN_MOBILE.test(digits) ? `+${HOME_COUNTRY}${digits}` : null;
  }
  if (digits.startsWith(HOME_COUNTRY)) {
    return INDIAN_MOBILE.test(digits.slice(2)) ? `+${digits}` : null;
  }
  return digits.length >= 8 && digits.length <= 15 && !digits.startsWith('0') ? `+${digits}` : null;
}
