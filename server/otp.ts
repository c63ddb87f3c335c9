// One-time codes for the record lookup: issued by the staff's command (standing in for the SMS
// service), valid for 10 minutes, single use; 5 wrong tries lock the phone for 15 minutes.
import { randomInt } from 'node:crypto';

import { digest, sameText } from './passwords';
import type { Storage } from './storage';

export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_MAX_TRIES = 5;
export const OTP_LOCK_MS = 15 * 60 * 1000;

export type OtpCheck = { ok: true } | { ok: false; locked: boolean; minutesLeft: number; triesLeft: number };

function codeDigest(phone: string, code: string): string {
  return digest(`${phone}:${code}`);
}

/** Issues a fresh six-digit code for a phone (in plain form); earlier codes stop working. */
export function issueOtp(storage: Storage, phone: string, now: number = Date.now()): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  storage.requests.issueOtp(phone, codeDigest(phone, code), now, now + OTP_TTL_MS);
  return code;
}

/** Checks a code and uses it up when it is right. Runs without awaiting, so checks never interleave. */
export function checkOtp(storage: Storage, phone: string, code: string, now: number = Date.now()): OtpCheck {
  const guard = storage.requests.otpGuard(phone);
  if (guard.locked_until > now) {
    return {
      ok: false,
      locked: true,
      minutesLeft: Math.ceil((guard.locked_until - now) / 60000),
      triesLeft: 0,
    };
  }
  const live = storage.requests.liveOtp(phone, now);
  if (live && sameText(live.code_hash, codeDigest(phone, code.trim()))) {
    storage.requests.useOtp(live.id, now);
    storage.requests.saveOtpGuard(phone, { failed_count: 0, locked_until: 0 }, now);
    return { ok: true };
  }
  // A lock that has run out starts a fresh count.
  const failed = (guard.locked_until > 0 ? 0 : guard.failed_count) + 1;
  if (failed >= OTP_MAX_TRIES) {
    storage.requests.saveOtpGuard(phone, { failed_count: 0, locked_until: now + OTP_LOCK_MS }, now);
    return { ok: false, locked: true, minutesLeft: OTP_LOCK_MS / 60000, triesLeft: 0 };
  }
  storage.requests.saveOtpGuard(phone, { failed_count: failed, locked_until: 0 }, now);
  return { ok: false, locked: false, minutesLeft: 0, triesLeft: OTP_MAX_TRIES - failed };
}

/** Deletes spent and expired codes and the guards that no longer hold anything back. */
export function purgeOtp(storage: Storage, now: number = Date.now()): void {
  // A guard's count of wrong tries is kept as long as a lock would last.
  storage.requests.purge(now, OTP_LOCK_MS);
}
