// Cryptographically strong random bytes (browsers and Node scripts: Web Crypto).
import { webCryptoRandomBytes } from './web_crypto';

export function randomBytes(count: number): Uint8Array {
  const bytes = webCryptoRandomBytes(count);
  if (!bytes) throw new Error('No secure random generator in this runtime');
  return bytes;
}
