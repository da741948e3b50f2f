/*
 * Password hashing, random tokens and codes, and constant-time comparison on top of Node's crypto.
 */
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

export interface PasswordHash {
  hash: string;
  salt: string;
}

/**
 * A fresh salt gives equal passwords different hashes. The salt's hex text, not its bytes, goes
 * into scrypt.
 */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { hash: scryptSync(password, salt, KEY_LENGTH).toString('hex'), salt };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(password, stored.salt, KEY_LENGTH);
  // `timingSafeEqual` throws on unequal lengths, so those are compared first.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Session tokens are random; only their digest is stored. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

export function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/**
 * The upper bound is exclusive, and padding keeps five digits: 42 becomes "00042".
 */
export function newOtpCode(): string {
  return String(randomInt(0, 100_000)).padStart(5, '0');
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
