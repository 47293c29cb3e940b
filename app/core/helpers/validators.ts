// The e-mail and phone number checks of the forms.

const EMAIL = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;
// An optional +84, then nothing or at least seven digits.
const PHONE_VN = /^(\+84)?([0-9]{7,})?$/;

const lowerText = (value: unknown): string => String(value).toLowerCase();

export function validateEmail(value: unknown): boolean {
  return EMAIL.test(lowerText(value));
}

export function validateNumberPhoneVietNam(value: unknown): boolean {
  return PHONE_VN.test(lowerText(value));
}
