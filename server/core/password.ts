import { randomBytes, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

const KEY_LENGTH = 32;
const COST = 16384;

/** Hashes a password as "scrypt$<cost>$<salt>$<hash>" (salt and hash in base64url). */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString("base64url")}$${hash.toString("base64url")}`;
}

/**
 * The hash of a random password nobody knows, made off the main thread: checking a password
 * against it costs what checking a real one costs.
 */
export function unusedPasswordHash(): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(randomBytes(32), salt, KEY_LENGTH, { N: COST }, (error, hash) =>
      error
        ? reject(error)
        : resolve(`scrypt$${COST}$${salt.toString("base64url")}$${hash.toString("base64url")}`),
    );
  });
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, cost, salt, hash] = stored.split("$");
  if (scheme !== "scrypt" || cost === undefined || salt === undefined || hash === undefined)
    return false;
  const expected = Buffer.from(hash, "base64url");
  const actual = await new Promise<Buffer>((resolve, reject) => {
    scrypt(
      password,
      Buffer.from(salt, "base64url"),
      expected.length,
      { N: Number(cost) },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
