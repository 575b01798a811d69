/*
 * Checks password hashing, verification, the sign-in test and the base64 helpers they are stored
 * with. Besides hashes made by hashPassword itself, many cases use texts built with Node's scrypt,
 * so agreement doesn't rest on one implementation checking itself. Those texts are also altered
 * piece by piece to show which stored forms are accepted, which are refused and which ask for a
 * rehash.
 */
import { scryptSync } from 'crypto';
import {
  PASSWORD_HASH_PARAMS,
  checkPassword,
  fromBase64,
  hashPassword,
  isHashedPassword,
  needsRehash,
  toBase64,
  verifyPassword,
} from './password';
import { checked } from '../platform/random/web_crypto';

/** A stored text made by Node's own scrypt, to show the form is standard scrypt. */
function nodeStored(plain: string, N = 1024, r = 8, p = 1, dkLen = 32): string {
  // A fixed 16-byte salt makes the stored text the same on every call with the same arguments.
  const salt = Buffer.from('0123456789abcdef');
  const hash = scryptSync(plain, salt, dkLen, { N, r, p });
  return `scrypt$N=${N},r=${r},p=${p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

describe('hashPassword and verifyPassword', () => {
  test('the stored text names the function and parameters and verifies the password', async () => {
    const stored = await hashPassword('demo1234');
    const { N, r, p } = PASSWORD_HASH_PARAMS;
    // The lengths follow from base64: a 16-byte salt takes 24 characters and a 32-byte hash takes
    // 44, padding included. The parameters come from the constant, so the pattern follows it when
    // it changes.
    expect(stored).toMatch(new RegExp(`^scrypt\\$N=${N},r=${r},p=${p}\\$[A-Za-z0-9+/=]{24}\\$[A-Za-z0-9+/=]{44}$`));
    expect(stored).not.toContain('demo1234');
    expect(isHashedPassword(stored)).toBe(true);
    expect(needsRehash(stored)).toBe(false);
    await expect(verifyPassword('demo1234', stored)).resolves.toBe(true);
  });

  test('the same password hashes differently each time (random salt)', async () => {
    const [a, b] = await Promise.all([hashPassword('same'), hashPassword('same')]);
    expect(a).not.toBe(b);
    // Verification works without knowing which salt was drawn, because the salt travels inside the
    // stored text.
    await expect(verifyPassword('same', b)).resolves.toBe(true);
  });

  test.each([
    ['the right password', 'Secret99', true],
    ['blanks around it', '  Secret99 ', true],
    ['another letter case', 'secret99', false],
    ['one letter short', 'Secret9', false],
    ['the empty text', '', false],
    ['a Thai password', 'รหัสผ่าน', false],
  ])('verifying %s against the hash of "Secret99"', async (_label, typed, ok) => {
    const stored = await hashPassword('Secret99');
    // Outer blanks in the typed text are ignored, but letter case counts.
    await expect(verifyPassword(typed, stored)).resolves.toBe(ok);
  });

  test('a Thai password verifies', async () => {
    await expect(verifyPassword('รหัสผ่าน', await hashPassword('รหัสผ่าน'))).resolves.toBe(true);
  });

  test('a hash made by another scrypt implementation verifies, with its own parameters', async () => {
    await expect(verifyPassword('demo1234', nodeStored('demo1234'))).resolves.toBe(true);
    // All four values differ from the helper's defaults, the hash length of 48 bytes included, so
    // verification has to take them from the stored text.
    await expect(verifyPassword('demo1234', nodeStored('demo1234', 2048, 4, 2, 48))).resolves.toBe(true);
    await expect(verifyPassword('demo1235', nodeStored('demo1234'))).resolves.toBe(false);
  });

  test('a changed hash or salt no longer verifies', async () => {
    const stored = await hashPassword('demo1234');
    // Splitting on "$" is unambiguous, since the base64 alphabet doesn't contain it.
    const [fn, params, salt, hash] = stored.split('$');
    const flip = (b64: string) => {
      const bytes = fromBase64(b64)!;
      // One flipped bit keeps the length and the encoding valid, so the refusal comes from the
      // comparison and not from a malformed text.
      bytes[0] ^= 1;
      return toBase64(bytes);
    };
    await expect(verifyPassword('demo1234', [fn, params, salt, flip(hash)].join('$'))).resolves.toBe(false);
    await expect(verifyPassword('demo1234', [fn, params, flip(salt), hash].join('$'))).resolves.toBe(false);
  });

  test('a random source that returns nothing stops the hashing', () => {
    // The error is thrown synchronously, so the call is wrapped in a function and nothing is
    // awaited.
    expect(() => checked(new Uint8Array(16))).toThrow(/no randomness/);
  });
});

describe('isHashedPassword', () => {
  // The rows below mostly change one part of this valid text, so each refusal points to a single
  // cause.
  const good = nodeStored('x');
  test.each([
    [good, true],
    ['demo1234', false],
    ['', false],
    [null, false],
    [12345, false],
    ['scrypt$N=1024,r=8,p=1$$', false],
    [good.replace('N=1024', 'N=1000'), false], // N must be a power of two
    [good.replace('N=1024', 'N=4194304'), false], // beyond what a phone may be asked to do
    [good.replace('r=8', 'r=0'), false],
    [good.replace('scrypt$', 'bcrypt$'), false],
    [good + '!', false],
    [good.slice(0, -4), true], // a shorter (still valid) hash is the record's own business
  ])('%p → %p', (stored, expected) => {
    // Cutting four characters removes one whole base64 group: 40 remain, which decode to 30 bytes,
    // so the text is still well formed.
    expect(isHashedPassword(stored)).toBe(expected);
  });

  test('a forged text asking for too much work is refused without computing', async () => {
    // scrypt needs about 128 × N × r bytes, here 4 GiB. The result is a plain false, not a
    // rejected promise.
    const forged = nodeStored('x').replace('N=1024,r=8,p=1', 'N=1048576,r=32,p=16');
    await expect(verifyPassword('x', forged)).resolves.toBe(false);
  });
});

describe('checkPassword (the sign-in test)', () => {
  test.each([
    ['plain, equal', 'abc123', 'abc123', { ok: true, rehash: true }],
    ['plain, typed with blanks', ' abc123  ', 'abc123', { ok: true, rehash: true }],
    ['plain, other case', 'ABC123', 'abc123', { ok: false, rehash: false }],
    ['plain stored with a blank is compared as stored', 'abc123', 'abc123 ', { ok: false, rehash: false }],
    ['missing field', 'abc123', undefined, { ok: false, rehash: false }],
    ['a number in the field', '1234', 1234, { ok: false, rehash: false }],
  ])('%s', async (_label, typed, stored, expected) => {
    // A matching plain password asks for a rehash so that it can be replaced by a hash. Blanks are
    // dropped from the typed text only, so "abc123 " in the record can't be matched, and a number
    // in the field isn't converted to text.
    await expect(checkPassword(typed, stored)).resolves.toEqual(expected);
  });

  test('a current hash passes without rehash; an outdated one passes and asks for one', async () => {
    await expect(checkPassword('pw', await hashPassword('pw'))).resolves.toEqual({ ok: true, rehash: false });
    await expect(checkPassword('pw', nodeStored('pw', 2048))).resolves.toEqual({ ok: true, rehash: true });
    // A failed check never asks for a rehash, even on outdated parameters: the typed text isn't
    // the password and mustn't be stored in its place.
    await expect(checkPassword('nope', nodeStored('pw', 2048))).resolves.toEqual({ ok: false, rehash: false });
  });
});

describe('base64', () => {
  test('matches the standard encoding for every tail length', () => {
    // Lengths 0 to 20 cover all three remainders by 3, that is no padding, two "=" and one "=".
    for (let n = 0; n <= 20; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 255);
      const text = toBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(fromBase64(text)!)).toEqual(Array.from(bytes));
    }
    // The first text isn't a multiple of four long; the second has the right length but holds a
    // character outside the alphabet. Both give null instead of throwing.
    expect(fromBase64('abc')).toBeNull();
    expect(fromBase64('ab#=')).toBeNull();
  });
});
