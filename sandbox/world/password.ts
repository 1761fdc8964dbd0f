import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored passwords are salted scrypt hashes; the clear text is never kept.

export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LEN = 32;
// Cheap parameters: this is a stand-in, and seeds are rebuilt before many tests.
const PARAMS = { N: 1024, r: 8, p: 1 } as const;

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LEN, PARAMS).toString('hex') };
}

export function checkPassword(password: string, stored: PasswordHash): boolean {
  const given = scryptSync(password, stored.salt, KEY_LEN, PARAMS);
  const want = Buffer.from(stored.hash, 'hex');
  return want.length === given.length && timingSafeEqual(given, want);
}

const seeded = new Map<string, PasswordHash>();

/** Seed users: one hash per password and process, so a reset stays fast. */
export function seedHash(password: string): PasswordHash {
  let h = seeded.get(password);
  if (!h) {
    h = hashPassword(password);
    seeded.set(password, h);
  }
  return h;
}
