/*
 * Hashing one byte must give SHA-256's 32-byte digest under jest.
 */
import { sha256 } from '@noble/hashes/sha2.js';
test('jest runs with noble', () => {
  expect(sha256(new Uint8Array([1])).length).toBe(32);
});
