// Queries of customers' accounts, sessions and notifications.
import type { Database } from 'better-sqlite3';

import { cachedPrepare } from './statements';

import { pageOf } from './paging';

export interface UserRow {
  id: number;
  phone: string;
  name: string;
  email: string;
  gender: number;
  address: string;
  password_hash: string;
  password_salt: string;
}
export interface NewUser {
  phone: string;
  name: string;
  email: string;
  gender: number;
  address: string;
  passwordHash: string;
  passwordSalt: string;
  createdAt: string;
}
/**
 * Row of the notifications table. A CHECK in the schema ties the two fields together: channel 1
 * needs a user_id and channel 2 needs a null one.
 */
export interface NotificationRow {
  id: number;
  user_id: number | null;
  channel: number;
  title: string;
  content: string;
  read: number;
  created_at: string;
}

export function accountQueries(db: Database) {
  const prepare = cachedPrepare(db);
  return {
    userByPhone(phone: string): UserRow | undefined {
      return prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
    },
    // The named parameters are filled from the properties of NewUser, so a renamed property must
    // be renamed in the SQL too. Phone is UNIQUE, so a number already registered makes run() throw
    // rather than return an id.
    createUser(user: NewUser): number {
      return Number(
        prepare(
          `INSERT INTO users (phone, name, email, gender, address, password_hash, password_salt, created_at)
             VALUES (@phone, @name, @email, @gender, @address, @passwordHash, @passwordSalt, @createdAt)`,
        ).run(user).lastInsertRowid,
      );
    },
    createSession(tokenHash: string, userId: number, expiresAt: number, now: number): void {
      prepare('INSERT INTO sessions (token_hash, user_id, expires_at, created_at) VALUES (?, ?, ?, ?)').run(
        tokenHash,
        userId,
        expiresAt,
        now,
      );
    },
    // The bound mirrors sessionUser(): a session with expires_at 1000 is refused there from now =
    // 1000 on, and is deleted here from that same moment. Changing only one comparison would break
    // that match.
    purgeSessions(now: number): void {
      prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    },
    /** The user of an unexpired session, or undefined. */
    sessionUser(tokenHash: string, now: number): number | undefined {
      const row = prepare('SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?').get(
        tokenHash,
        now,
      ) as { user_id: number } | undefined;
      return row?.user_id;
    },

    notify(userId: number | null, title: string, content: string, createdAt: string): number {
      // The channel follows from the receiver: a null userId writes channel 2, any other id writes
      // channel 1, which is the only pairing the table's CHECK accepts.
      return Number(
        prepare(
          'INSERT INTO notifications (user_id, channel, title, content, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(userId, userId === null ? 2 : 1, title, content, createdAt).lastInsertRowid,
      );
    },
    /**
     * A page of the system-wide notifications (channel 2), or of one user's private ones (channel 1):
     * page 1 holds the newest, page 2 those before them; within a page the oldest comes first.
     */
    notifications(userId: number | null, page: number, perPage: number) {
      const found =
        userId === null
          ? pageOf<NotificationRow>(
              db,
              'SELECT *',
              'FROM notifications WHERE channel = 2',
              'created_at DESC, id DESC',
              {},
              page,
              perPage,
            )
          : pageOf<NotificationRow>(
              db,
              'SELECT *',
              'FROM notifications WHERE channel = 1 AND user_id = @userId',
              'created_at DESC, id DESC',
              { userId },
              page,
              perPage,
            );
      // The query sorts newest first so that page 1 gets the latest rows; the reversal then puts
      // each page in reading order. With ids 1 to 5 by age and two per page, page 1 is read as 5,
      // 4 and returned as 4, 5.
      found.rows.reverse();
      return found;
    },
    // A null userId finds system-wide rows only, and a user id finds only that user's private
    // ones, so another user's notification looks the same as a missing one: undefined.
    notification(id: number, userId: number | null): NotificationRow | undefined {
      return (
        userId === null
          ? prepare('SELECT * FROM notifications WHERE id = ? AND channel = 2').get(id)
          : prepare('SELECT * FROM notifications WHERE id = ? AND channel = 1 AND user_id = ?').get(
              id,
              userId,
            )
      ) as NotificationRow | undefined;
    },
    // Matches by id alone, without a channel or user filter; notification() is the query that ties
    // an id to its reader. An id without a row changes nothing.
    markRead(id: number): void {
      prepare('UPDATE notifications SET read = 1 WHERE id = ?').run(id);
    },
    /** Deletes a customer with its sessions, notifications and the feng-shui records of its phone. */
    removeUser: db.transaction((user: { id: number; phone: string }) => {
      // Sessions and notifications reference users, so with foreign keys enforced they must go
      // before the user row.
      prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
      prepare('DELETE FROM notifications WHERE user_id = ?').run(user.id);
      // These records carry no user id and are tied to the customer by phone alone.
      prepare('DELETE FROM fengshui_records WHERE phone = ?').run(user.phone);
      prepare('DELETE FROM users WHERE id = ?').run(user.id);
    }),
  };
}

export type AccountQueries = ReturnType<typeof accountQueries>;
