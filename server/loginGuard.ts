// Failed logins, counted per phone and client: a client that keeps guessing is locked out of that
// phone, while the phone's owner on another client is not. A looser ceiling per phone across every
// client bounds guesses spread over many addresses; past it only the clients that logged in to the
// phone before may still try (each within its own count).
//
// A try is counted before its password is checked (a slot reserved, handed back on success or when
// the password was never checked), so however many arrive at once no try past a limit is checked.
// Counters live in memory and none is dropped while its window runs: a phone's lock cannot be pushed
// out by other keys. Only phones of accounts get the ceiling across clients, so the memory held is
// bounded by the accounts and by how fast passwords can be checked.
import type { Limit } from './settings';

/** How long a client that logged in to a phone is remembered as one of its own. */
export const KNOWN_CLIENT_MS = 30 * 24 * 60 * 60 * 1000;

/** Expired counters are swept at most this often. */
const SWEEP_INTERVAL_MS = 60 * 1000;

export interface LoginGuardLimits {
  /** Failed logins of one phone from one client. */
  perClient: Limit;
  /** Failed logins of one phone from all clients, past which only its known clients may try. */
  perPhone: Limit;
}

interface Window {
  count: number;
  resetAt: number;
}

interface PhoneRecord {
  /** Failures across clients; kept for the phones of accounts only. */
  total?: Window;
  clients: Map<string, Window>;
  /** Clients that logged in to this phone, with when they stop being remembered. */
  known: Map<string, number>;
}

/** A counted try: `succeeded` hands the slot back and remembers the client; `release` only hands it back. */
export interface LoginTry {
  succeeded(): void;
  release(): void;
}

/** The outcome of a reservation: a try to check, or the seconds until one would be allowed. */
export type Reservation =
  { allowed: true; attempt: LoginTry } | { allowed: false; retryAfterSeconds: number };

function live(window: Window | undefined, now: number): Window | undefined {
  return window && window.resetAt > now ? window : undefined;
}

function secondsUntil(time: number, now: number): number {
  return Math.max(1, Math.ceil((time - now) / 1000));
}

export class LoginGuard {
  private readonly phones = new Map<string, PhoneRecord>();
  private nextSweep = 0;

  constructor(
    private readonly limits: LoginGuardLimits,
    private readonly clock: () => number = Date.now,
  ) {}

  /**
   * Reserves one try at `phone` (a normalised phone) from `client`; `isAccount` says whether the
   * phone belongs to an account. Synchronous, so tries that arrive together are counted in turn.
   */
  reserve(phone: string, client: string, isAccount: boolean): Reservation {
    const now = this.clock();
    this.sweep(now);
    const record: PhoneRecord = this.phones.get(phone) ?? { clients: new Map(), known: new Map() };
    const own = live(record.clients.get(client), now) ?? {
      count: 0,
      resetAt: now + this.limits.perClient.windowMs,
    };
    if (own.count >= this.limits.perClient.max) {
      return { allowed: false, retryAfterSeconds: secondsUntil(own.resetAt, now) };
    }
    const knownClient = (record.known.get(client) ?? 0) > now;
    const total = isAccount
      ? (live(record.total, now) ?? { count: 0, resetAt: now + this.limits.perPhone.windowMs })
      : undefined;
    if (total && !knownClient && total.count >= this.limits.perPhone.max) {
      return { allowed: false, retryAfterSeconds: secondsUntil(total.resetAt, now) };
    }
    own.count += 1;
    if (total) total.count += 1;
    record.clients.set(client, own);
    record.total = total;
    this.phones.set(phone, record);

    let settled = false;
    const release = () => {
      if (settled) return;
      settled = true;
      own.count = Math.max(0, own.count - 1);
      if (total) total.count = Math.max(0, total.count - 1);
    };
    return {
      allowed: true,
      attempt: {
        release,
        succeeded: () => {
          release();
          // The record may have been swept (and another made) while the password was checked.
          const current = this.phones.get(phone) ?? record;
          current.known.set(client, this.clock() + KNOWN_CLIENT_MS);
          this.phones.set(phone, current);
        },
      },
    };
  }

  /** How many phones have counters or known clients (for the tests of the guard's memory). */
  get size(): number {
    return this.phones.size;
  }

  /** Drops the windows that ran out and the phones left with nothing. */
  private sweep(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + SWEEP_INTERVAL_MS;
    for (const [phone, record] of this.phones) {
      for (const [client, window] of record.clients) if (window.resetAt <= now) record.clients.delete(client);
      for (const [client, until] of record.known) if (until <= now) record.known.delete(client);
      if (record.total && record.total.resetAt <= now) record.total = undefined;
      if (!record.total && record.clients.size === 0 && record.known.size === 0) this.phones.delete(phone);
    }
  }
}
