import type { Page } from './common';

/** The two channels of a notification. */
export const NOTIFICATION_CHANNEL = { private: 1, system: 2 } as const;

export interface NotificationRecord {
  id: number;
  title: string;
  content: string;
  /** Short time text shown at the right of a row, as the backend formats it. */
  time: string;
  /** 0 or absent: unread. */
  read?: number;
  /** 1: private to one user; 2: system-wide. */
  channel: number;
  created_at: string;
}

/** GET /api/notifications and /api/profile/notifications → `data`. */
export type NotificationPage = Page<NotificationRecord>;

/** PATCH …/mark-read. */
export interface MarkReadAnswer {
  message: string;
  data: { id: number; read: number };
}
