// The shared done page: how its message is laid out and how many pages its button closes.

/** A written backslash-n in the message is a line break, so stored texts can span lines. */
export function doneMessageText(message: string | null | undefined): string {
  return (message ?? '').replace(/\\n/g, '\n');
}

export type DonePops = { kind: 'pop'; count: number } | { kind: 'first' };

/** 1 to 5 closes that many pages, the done page included; anything else goes back to the first page. */
export function donePops(popCount: number | null | undefined): DonePops {
  if (typeof popCount === 'number' && Number.isInteger(popCount) && popCount >= 1 && popCount <= 5) {
    return { kind: 'pop', count: popCount };
  }
  return { kind: 'first' };
}
