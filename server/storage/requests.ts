// Queries of customers' requests: bookings, feng-shui records and the one-time lookup codes.
import type { Database } from 'better-sqlite3';

import { cachedPrepare } from './statements';

export interface NewAdvisory {
  name: string;
  phone: string;
  subject: string;
  content: string;
  honorific: string;
  gender: number;
  email: string;
  createdAt: string;
}
export interface RecordRow {
  id: number;
  code: string;
  phone: string;
  customer_name: string;
  status: string;
  order_type: string;
  meta_data: string;
  created_at: string;
}
export interface OtpCodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
}
export interface OtpGuardRow {
  failed_count: number;
  locked_until: number;
}

export function requestQueries(db: Database) {
  const prepare = cachedPrepare(db);
  return {
    createAdvisory(advisory: NewAdvisory): number {
      return Number(
        prepare(
          `INSERT INTO advisories (name, phone, subject, content, honorific, gender, email, created_at)
             VALUES (@name, @phone, @subject, @content, @honorific, @gender, @email, @createdAt)`,
        ).run(advisory).lastInsertRowid,
      );
    },
    recordsOfPhone(phone: string): RecordRow[] {
      return prepare('SELECT * FROM fengshui_records WHERE phone = ? ORDER BY created_at, id').all(
        phone,
      ) as RecordRow[];
    },

    /** Stores a new code for a phone; earlier unused codes of that phone stop working. */
    issueOtp: db.transaction((phone: string, codeHash: string, now: number, expiresAt: number) => {
      prepare('UPDATE otp_codes SET used_at = ? WHERE phone = ? AND used_at IS NULL').run(now, phone);
      prepare('INSERT INTO otp_codes (phone, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)').run(
        phone,
        codeHash,
        expiresAt,
        now,
      );
    }),
    /** The newest code of a phone that is neither used nor expired. */
    liveOtp(phone: string, now: number): OtpCodeRow | undefined {
      return prepare(
        `SELECT id, code_hash, expires_at FROM otp_codes
           WHERE phone = ? AND used_at IS NULL AND expires_at > ? ORDER BY created_at DESC, id DESC LIMIT 1`,
      ).get(phone, now) as OtpCodeRow | undefined;
    },
    useOtp(id: number, now: number): void {
      prepare('UPDATE otp_codes SET used_at = ? WHERE id = ?').run(now, id);
    },
    otpGuard(phone: string): OtpGuardRow {
      return (
        (prepare('SELECT failed_count, locked_until FROM otp_guards WHERE phone = ?').get(phone) as
          OtpGuardRow | undefined) ?? { failed_count: 0, locked_until: 0 }
      );
    },
    saveOtpGuard(phone: string, guard: OtpGuardRow, now: number): void {
      prepare(
        `INSERT INTO otp_guards (phone, failed_count, locked_until, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET failed_count = excluded.failed_count,
           locked_until = excluded.locked_until, updated_at = excluded.updated_at`,
      ).run(phone, guard.failed_count, guard.locked_until, now);
    },
    /**
     * Deletes the codes that can no longer be used and the guards that neither lock a phone nor
     * changed within `staleMs` (their count of wrong tries is forgotten with them).
     */
    purge(now: number, staleMs: number): void {
      prepare('DELETE FROM otp_codes WHERE expires_at <= ? OR used_at IS NOT NULL').run(now);
      prepare('DELETE FROM otp_guards WHERE locked_until <= ? AND updated_at <= ?').run(now, now - staleMs);
    },
  };
}

export type RequestQueries = ReturnType<typeof requestQueries>;
