// Input rules shared by the routes that take customers' details.

/** The order form's phone rule: ten digits, an optional "+", ")" and single separators. */
export const ORDER_PHONE_PATTERN = /^\+?([0-9]{2})\)?[-. ]?([0-9]{4})[-. ]?([0-9]{4})$/;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * A Vietnamese phone number in its plain form "0xxxxxxxxx", or null. Blanks, dots, dashes and
 * brackets are ignored; "+84" or "84" before nine digits stands for the leading 0.
 */
export function normalizePhone(value: string): string | null {
  const compact = value.replace(/[\s.\-()]/g, '');
  const local = /^\+?84\d{9}$/.test(compact) ? `0${compact.replace(/^\+?84/, '')}` : compact;
  return /^0[1-9]\d{8}$/.test(local) ? local : null;
}

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL_PATTERN.test(value);
}

export function isBlank(value: string | undefined | null): boolean {
  return value === undefined || value === null || value.trim() === '';
}
