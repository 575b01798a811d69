// A phone's frame cannot be scrolled by anything but its scroll view: nothing to hold.
export function holdFrameInPlace(_node: unknown): () => void {
  return () => undefined;
}
