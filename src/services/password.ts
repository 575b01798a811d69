// The one stored form of a password, used by every writer and by the sign-in:
//   scrypt$N=8192,r=8,p=10$<salt, base64>$<hash, base64>
// The text carries its own parameters, so records hashed with older settings
// still verify, and the sign-in can bring them up to date (`needsRehash`).
import { loadOnce } from '../platform/load_once';
import { randomBytes } from '../platform/random';

// The hash function is fetched with the first sign-in or password change, not with the app.
const loadScrypt = loadOnce(() => import('@noble/hashes/scrypt.js').then((m) => m.scryptAsync));

const utf8ToBytes = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * The parameters for new hashes: one of OWASP's scrypt sets (N = 2^13, r = 8,
 * p = 10; the others cost the same work with more memory). Measured with this
 * JavaScript scrypt: ~0.4 s in Node 20 here, N = 2^14 with p = 5 ~0.5 s. Stored
 * hashes with other parameters still verify and are rehashed at sign-in.
 */
export const PASSWORD_HASH_PARAMS = Object.freeze({ N: 2 ** 13, r: 8, p: 10, dkLen: 32, saltBytes: 16 });

const FUNCTION_ID = 'scrypt';
const STORED_FORM = /^scrypt\$N=(\d{1,8}),r=(\d{1,3}),p=(\d{1,3})\$([A-Za-z0-9+/]+={0,2})\$([A-Za-z0-9+/]+={0,2})$/;

// Bounds on what a stored text may ask for, so a forged record cannot make the
// sign-in allocate or compute without limit.
const MAX_N = 2 ** 20;
const MAX_R = 32;
const MAX_P = 16;
const MAX_MEMORY = 256 * 1024 * 1024;

interface StoredHash {
  N: number;
  r: number;
  p: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

/** Blanks at both ends never count, at sign-up, in the editors and at sign-in. */
function normalize(plain: string): string {
  return String(plain ?? '').trim();
}

export async function hashPassword(plain: string): Promise<string> {
  const { N, r, p, dkLen, saltBytes } = PASSWORD_HASH_PARAMS;
  const salt = randomBytes(saltBytes);
  const scryptAsync = await loadScrypt();
  const hash = await scryptAsync(normalize(plain), salt, { N, r, p, dkLen });
  return `${FUNCTION_ID}$N=${N},r=${r},p=${p}$${toBase64(salt)}$${toBase64(hash)}`;
}

/** Whether a stored `Password` is in the hashed form (as opposed to an older plain text). */
export function isHashedPassword(stored: unknown): boolean {
  return parseStored(stored) !== null;
}

export async function verifyPassword(plain: string, stored: string): Promise<boolean> {
  const parsed = parseStored(stored);
  if (!parsed) return false;
  // A hash function that cannot be fetched is a failure to report, not a wrong password.
  const scryptAsync = await loadScrypt();
  try {
    const actual = await scryptAsync(normalize(plain), parsed.salt, {
      N: parsed.N,
      r: parsed.r,
      p: parsed.p,
      dkLen: parsed.hash.length,
      maxmem: MAX_MEMORY + 1024,
    });
    return constantTimeEqual(actual, parsed.hash);
  } catch {
    return false;
  }
}

/** A stored password that is plain or hashed with other parameters than today's. */
export function needsRehash(stored: unknown): boolean {
  const parsed = parseStored(stored);
  if (!parsed) return true;
  const { N, r, p, dkLen } = PASSWORD_HASH_PARAMS;
  return parsed.N !== N || parsed.r !== r || parsed.p !== p || parsed.hash.length !== dkLen;
}

export interface PasswordCheck {
  ok: boolean;
  /** The record should get a fresh hash of the typed password (it was plain or outdated). */
  rehash: boolean;
}

/**
 * The sign-in's test of a typed password against a record's `Password`: a hash
 * is verified; a plain text left by an older record must equal the trimmed
 * typed password exactly.
 */
export async function checkPassword(typed: string, stored: unknown): Promise<PasswordCheck> {
  if (typeof stored !== 'string') return { ok: false, rehash: false };
  if (isHashedPassword(stored)) {
    const ok = await verifyPassword(typed, stored);
    return { ok, rehash: ok && needsRehash(stored) };
  }
  const ok = constantTimeEqual(utf8ToBytes(normalize(typed)), utf8ToBytes(stored));
  return { ok, rehash: ok };
}

function parseStored(stored: unknown): StoredHash | null {
  if (typeof stored !== 'string') return null;
  const m = STORED_FORM.exec(stored);
  if (!m) return null;
  const N = Number(m[1]);
  const r = Number(m[2]);
  const p = Number(m[3]);
  if (N < 2 || N > MAX_N || (N & (N - 1)) !== 0) return null;
  if (r < 1 || r > MAX_R || p < 1 || p > MAX_P) return null;
  if (128 * N * r * p > MAX_MEMORY) return null;
  const salt = fromBase64(m[4]);
  const hash = fromBase64(m[5]);
  if (!salt || !hash || salt.length < 8 || hash.length < 16 || hash.length > 64) return null;
  return { N, r, p, salt, hash };
}

/** Compares in time that depends on the lengths only, not on where the bytes differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[triple & 63] : '=';
  }
  return out;
}

export function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let triple = 0;
    for (let j = 0; j < 4; j++) {
      const c = text[i + j];
      const v = c === '=' ? 0 : ALPHABET.indexOf(c);
      if (v < 0) return null;
      triple = (triple << 6) | v;
    }
    if (o < out.length) out[o++] = (triple >> 16) & 255;
    if (o < out.length) out[o++] = (triple >> 8) & 255;
    if (o < out.length) out[o++] = triple & 255;
  }
  return out;
}
