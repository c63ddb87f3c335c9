// Plain rules of the notification centre; nothing here draws.
import type { NotificationRecord, NotificationPage } from '../../api/contract';
import { NOTIFICATION_CHANNEL } from '../../api/contract/channels';

export { NOTIFICATION_CHANNEL };

/** Whether the notification belongs to the channel (1 private, 2 system). */
export function NotifiChannelCheck(record: NotificationRecord, channel: number): boolean {
  return Number(record.channel) === channel;
}

/** A false value (0 or absent) means unread. */
export function isRead(record: NotificationRecord): boolean {
  return Boolean(Number(record.read));
}

/**
 * Marks the record the list shows as read, in place: the detail receives the list's own object,
 * so the row reads as read on return, before the refreshed list arrives.
 */
export function markShownAsRead(record: NotificationRecord): void {
  record.read = 1;
}

/**
 * The records of a list answer, newest first (the backend sends the oldest first); undefined when
 * the body holds no list, so that the screen keeps what it shows.
 */
export function newestFirst(
  body: { data?: NotificationPage } | undefined,
  keep: (record: NotificationRecord) => boolean = () => true,
): NotificationRecord[] | undefined {
  const list = body?.data?.data;
  if (!Array.isArray(list)) return undefined;
  return list.filter(keep).reverse();
}
