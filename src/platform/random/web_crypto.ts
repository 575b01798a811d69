// Random bytes from the runtime's Web Crypto, with a check that they are random at all.

export function webCryptoRandomBytes(count: number): Uint8Array | null {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (!cryptoApi?.getRandomValues) return null;
  return checked(cryptoApi.getRandomValues(new Uint8Array(count)));
}

/** A stubbed generator leaves the buffer zero; 16 zero bytes are never chance. */
export function checked(bytes: Uint8Array): Uint8Array {
  if (bytes.length >= 16 && bytes.every((b) => b === 0)) {
    throw new Error('The random generator returned no randomness');
  }
  return bytes;
}
