// How backend values become display text: ages, prices, dates and the chat's time form.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The chat's stored time form: fixed width, most significant first, so text order is time order. */
export const CHAT_TIME_FORMAT = 'YYYY/MM/DD HH:mm:ss';

const rungs: [unit: 'second' | 'minute' | 'hour' | 'day' | 'month', limit: number, text: string][] = [
  ['second', 60, ' giây trước'],
  ['minute', 60, ' phút trước'],
  ['hour', 24, ' tiếng trước'],
  ['day', 31, ' ngày trước'],
  ['month', 12, ' tháng trước'],
];

function elapsed(then: dayjs.Dayjs, now: dayjs.Dayjs, firstRung?: string): string {
  for (const [unit, limit, text] of rungs) {
    // A time slightly ahead of the device clock (clocks drift) reads as just now, never as a negative age.
    const count = Math.max(0, now.diff(then, unit));
    if (count <= limit) return unit === 'second' && firstRung !== undefined ? firstRung : `${count}${text}`;
  }
  return `${now.diff(then, 'year')} năm trước`;
}

/** The age of a backend time as a Vietnamese phrase ("5 phút trước"). */
export function ElapsedLabel(createdAt: string, now: Date = new Date()): string {
  return elapsed(dayjs(createdAt), dayjs(now));
}

/** The chat form: "Vừa mới gửi" for the first minute, "" for "". */
export function ElapsedChatLabel(chatTime: string, now: Date = new Date()): string {
  if (chatTime === '') return '';
  return elapsed(dayjs(chatTime, CHAT_TIME_FORMAT), dayjs(now), 'Vừa mới gửi');
}

/** Digits grouped by "." in threes from the right, in every run of digits ("1500000" → "1.500.000"). */
export function GroupDigits(value: number | string): string {
  return String(value).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, '.'));
}

/** A price with grouped digits and " đ". */
export function FormatMoney(value: number | string): string {
  return `${GroupDigits(value)} đ`;
}

export function FormatDDMMYYYY(date: string): string {
  return dayjs(date).format('DD/MM/YYYY');
}

/** The current device time (or the given one) in the chat's time form. */
export function ChatTimestamp(date: Date = new Date()): string {
  return dayjs(date).format(CHAT_TIME_FORMAT);
}
