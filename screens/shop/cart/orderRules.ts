// What the order form accepts and what counts as an accepted order.
import type { OrderAnswer } from '../../../api/contract';

/** Ten digits: an optional "+", two digits, an optional ")", then four and four, each group after an optional "-", "." or blank. */
const PHONE_PATTERN = /^\+?([0-9]{2})\)?[-. ]?([0-9]{4})[-. ]?([0-9]{4})$/;

export function isValidPhone(phone: string): boolean {
  return PHONE_PATTERN.test(phone);
}

/** The backend accepts an order with `code` 1, sent as a number or as text. */
export function isOrderAccepted(answer: Partial<OrderAnswer> | undefined): boolean {
  const code = answer?.code;
  return code === 1 || code === '1';
}

/** The first refusal of the form, or undefined when the order may be sent. */
export function orderFormProblem(name: string, phone: string): string | undefined {
  if (name.trim() === '') return 'Xin vui lòng nhập họ tên';
  if (!isValidPhone(phone)) return 'Sđt không hợp lệ';
  return undefined;
}
