// On a phone the whole app is in its one bundle: there is nothing to draw ahead of.
export function firstPageAhead(): boolean {
  return false;
}
