// Password hashes: argon2id at OWASP's minimum cost (19 MiB of memory, 2 passes, 1 lane), in the PHC form
// "$argon2id$v=19$m=19456,t=2,p=1$<salt>$<hash>". Hashes of the earlier scheme ("scrypt$N$r$p$salt$hash")
// still verify, and say they are outdated so that the next sign-in replaces them.
import { hash, verify } from '@node-rs/argon2';
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const COST = { memoryCost: 19_456, timeCost: 2, parallelism: 1 };
const ARGON2ID = /^\$argon2id\$v=19\$m=(\d+),t=(\d+),p=(\d+)\$/;

export type PasswordCheck = { valid: boolean; outdated: boolean };

/** Hashes with argon2id, the package's default algorithm. */
export function hashPassword(password: string): Promise<string> {
  return hash(password.normalize('NFC'), COST);
}

function isOutdated(stored: string): boolean {
  const match = ARGON2ID.exec(stored);
  if (match === null) return true;
  const [memoryCost, timeCost] = [Number(match[1]), Number(match[2])];
  return memoryCost < COST.memoryCost || timeCost < COST.timeCost;
}

function verifyScrypt(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6) return Promise.resolve(false);
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const expected = Buffer.from(parts[5], 'base64');
  return new Promise((resolve) => {
    scrypt(
      password,
      Buffer.from(parts[4], 'base64'),
      expected.length,
      { N, r, p, maxmem: 64 * 1024 * 1024 },
      (error, key) =>
        resolve(error === null && key.length === expected.length && timingSafeEqual(key, expected)),
    );
  });
}

// Compared against when the account is unknown, so a wrong address costs the same time as a wrong password.
const unknownAccountHash = hashPassword(randomBytes(16).toString('hex'));

export async function checkPassword(password: string, stored: string | null): Promise<PasswordCheck> {
  const candidate = password.normalize('NFC');
  if (stored === null) {
    await verify(await unknownAccountHash, candidate);
    return { valid: false, outdated: false };
  }
  if (stored.startsWith('scrypt$')) return { valid: await verifyScrypt(candidate, stored), outdated: true };
  let valid: boolean;
  try {
    valid = await verify(stored, candidate);
  } catch {
    valid = false;
  }
  return { valid, outdated: isOutdated(stored) };
}
