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
