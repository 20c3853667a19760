/*
 * Turns passwords into salted scrypt digests and checks a candidate by deriving a digest again
 * with the stored salt.
 */
import { randomBytes, scrypt as scryptCallback, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(scryptCallback) as (
  password: string,
  salt: Buffer,
  keylen: number,
) => Promise<Buffer>;

/** A salted scrypt digest: the state never holds a password itself. */
export interface PasswordHash {
  salt: Buffer;
  digest: Buffer;
}

const KEY_LENGTH = 32;

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, digest: await scrypt(password, salt, KEY_LENGTH) };
}

export async function verifyPassword(password: string, hash: PasswordHash): Promise<boolean> {
  const digest = await scrypt(password, hash.salt, KEY_LENGTH);
  // timingSafeEqual throws on buffers of unequal length; both digests are KEY_LENGTH bytes, so a
  // wrong password gives false.
  return timingSafeEqual(digest, hash.digest);
}
