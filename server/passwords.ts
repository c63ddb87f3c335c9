// Passwords are kept as scrypt hashes with a salt of their own; tokens and codes as SHA-256 digests.
import {
  createHash,
  randomBytes,
  scrypt,
  scryptSync,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

import { Refusal, SERVER_ERROR_TEXT } from './plugins/errors';

const KEY_LENGTH = 64;
const OPTIONS: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, OPTIONS, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export interface PasswordHash {
  hash: string;
  salt: string;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { hash: (await scryptAsync(password, salt)).toString('hex'), salt: salt.toString('hex') };
}

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return {
    hash: scryptSync(password, salt, KEY_LENGTH, OPTIONS).toString('hex'),
    salt: salt.toString('hex'),
  };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await scryptAsync(password, Buffer.from(stored.salt, 'hex'));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** A stored form of a bearer secret (session token, one-time code). */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** The SHA-256 digest of a text, as bytes (for comparisons in constant time). */
export function sha256(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Equality of two texts in time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  return timingSafeEqual(sha256(a), sha256(b));
}

/** A fresh session token: 32 random bytes (256 bits), URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Runs at most `concurrency` tasks at once and lets at most `limit` more wait, in order of arrival.
 * Password hashing goes through one: scrypt runs on the thread pool that also reads the files the
 * service sends, so a flood of logins must not take all of its threads.
 */
export class TaskQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly limit: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.concurrency) {
      this.running += 1;
    } else {
      if (this.waiting.length >= this.limit) {
        throw new Refusal(503, SERVER_ERROR_TEXT, { request: SERVER_ERROR_TEXT });
      }
      // The place of a finishing task is handed over directly, so `running` stays as it is.
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
