/** Phone numbers are kept in E.164: "+", country code and number, at most 15 digits. */
export type PhoneCheck = { ok: true; phone: string } | { ok: false; code: string; message: string };

export const PHONE_FORMAT_MESSAGE =
  'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.';

export function checkPhoneNumber(value: unknown): PhoneCheck {
  if (typeof value !== 'string')
    return { ok: false, code: 'INVALID_PHONE_NUMBER', message: PHONE_FORMAT_MESSAGE };
  // People type spaces, dashes, dots and brackets; the number itself is "+" and digits.
  const compact = value.replace(/[\s\-.()]/g, '');
  if (!/^\+\d+$/.test(compact))
    return { ok: false, code: 'INVALID_PHONE_NUMBER', message: PHONE_FORMAT_MESSAGE };
  const digits = compact.length - 1;
  if (digits > 15) return { ok: false, code: 'TOO_LONG', message: 'TOO_LONG' };
  if (digits < 7 || compact[1] === '0') {
    return { ok: false, code: 'INVALID_PHONE_NUMBER', message: PHONE_FORMAT_MESSAGE };
  }
  return { ok: true, phone: compact };
}
