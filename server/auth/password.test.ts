/*
 * Checks that password hashes are salted scrypt strings that verify only the password they came
 * from, and that unusable stored values are refused.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password';

describe('password hashes', () => {
  it('keep no trace of the password and differ for the same password', async () => {
    const [first, second] = await Promise.all([hashPassword('quevrix2025'), hashPassword('quevrix2025')]);
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$[\w-]{22}\$[\w-]{43}$/);
    expect(first).not.toContain('quevrix2025');
    expect(first).not.toBe(second);
  });

  // The second case differs from the stored password by a single accent, so accents must count.
  it.each([
    ['the same password', 'Clave-ñandú 1', true],
    ['another password', 'Clave-ñandu 1', false],
    ['an empty password', '', false],
  ])('check %s', async (_name, attempt, matches) => {
    expect(await verifyPassword(attempt, await hashPassword('Clave-ñandú 1'))).toBe(matches);
  });

  // A malformed stored value has to give false, not an exception; the last one has the right
  // prefix but an empty salt and hash.
  it.each(['', 'md5$abc', 'scrypt$16384$8$1$$'])('refuse a stored value %j that is no scrypt hash', async (stored) => {
    expect(await verifyPassword('x', stored)).toBe(false);
  });
});
