// Cryptographically strong random bytes on phones: Web Crypto when the engine
// has it, otherwise Expo's native generator (Hermes has no crypto global).
import { getRandomValues } from 'expo-crypto';
import { checked, webCryptoRandomBytes } from './web_crypto';

export function randomBytes(count: number): Uint8Array {
  return webCryptoRandomBytes(count) ?? checked(getRandomValues(new Uint8Array(count)));
}
