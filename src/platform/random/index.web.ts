// Cryptographically strong random bytes (browsers: Web Crypto).
import { webCryptoRandomBytes } from './web_crypto';

export function randomBytes(count: number): Uint8Array {
  const bytes = webCryptoRandomBytes(count);
  if (!bytes) throw new Error('This browser offers no secure random generator');
  return bytes;
}
