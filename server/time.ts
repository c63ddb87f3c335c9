// Times the service shows are the company's local time (Vietnam, UTC+7, no daylight saving),
// written "YYYY-MM-DD HH:mm:ss" without a zone, the form the app's date parser reads as local time.

const VIETNAM_OFFSET_MS = 7 * 60 * 60 * 1000;

const two = (value: number) => String(value).padStart(2, '0');

function shifted(ms: number): Date {
  return new Date(ms + VIETNAM_OFFSET_MS);
}

export function localDateTime(ms: number): string {
  const d = shifted(ms);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

export function localDate(ms: number): string {
  return localDateTime(ms).slice(0, 10);
}

/**
 * The short time of a notification row: the clock time for today, "Hôm qua" for yesterday, the
 * day and month within the year, the full date otherwise.
 */
export function shortTime(createdAt: string, now: number = Date.now()): string {
  const today = localDate(now);
  const yesterday = localDate(now - 24 * 60 * 60 * 1000);
  const day = createdAt.slice(0, 10);
  if (day === today) return createdAt.slice(11, 16);
  if (day === yesterday) return 'Hôm qua';
  const [year, month, date] = day.split('-');
  return year === today.slice(0, 4) ? `${date}/${month}` : `${date}/${month}/${year}`;
}
