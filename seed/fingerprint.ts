// The mark of the seed's refreshed collections, so that a device whose store already
// holds them opens without fetching the seed. seed/fingerprint.test.ts says the new
// value when the records change.
export const SEED_FINGERPRINT = '49:115432:ce0a07bd';
