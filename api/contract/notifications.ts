import { Type, type Static } from 'typebox';

import { pageOf, type Page } from './common';

export { NOTIFICATION_CHANNEL } from './channels';

export const NotificationRecord = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  content: Type.String(),
  /** Short time text shown at the right of a row, as the backend formats it. */
  time: Type.String(),
  /** 0 or absent: unread. */
  read: Type.Optional(Type.Integer()),
  /** 1: private to one user; 2: system-wide. */
  channel: Type.Integer(),
  created_at: Type.String(),
});
export type NotificationRecord = Static<typeof NotificationRecord>;

/** GET /api/notifications and /api/profile/notifications → `data`. */
export const NotificationPage = pageOf(NotificationRecord);
export type NotificationPage = Page<NotificationRecord>;

/** PATCH …/mark-read. */
export const MarkReadAnswer = Type.Object({
  message: Type.String(),
  data: Type.Object({ id: Type.Integer(), read: Type.Integer() }),
});
export type MarkReadAnswer = Static<typeof MarkReadAnswer>;
