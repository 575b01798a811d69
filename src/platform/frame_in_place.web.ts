// In a browser a box that hides its overflow still scrolls when something inside it is
// brought into view (a focus, a download, the browser's find), and nothing scrolls it
// back: the whole page, its bottom bar with it, would stay shifted. The frame and the
// boxes around it up to the document are put back wherever such a scroll starts.
export function holdFrameInPlace(node: unknown): () => void {
  if (typeof document === 'undefined' || !(node instanceof Element)) return () => undefined;
  const held = new Set<Element>();
  for (let el: Element | null = node; el && el !== document.documentElement; el = el.parentElement) held.add(el);
  const putBack = (e: Event) => {
    const el = e.target;
    if (!(el instanceof Element) || !held.has(el)) return;
    if (el.scrollTop !== 0) el.scrollTop = 0;
    if (el.scrollLeft !== 0) el.scrollLeft = 0;
  };
  // Scroll events do not bubble; the capture phase sees every box's.
  document.addEventListener('scroll', putBack, true);
  for (const el of held) putBack({ target: el } as unknown as Event);
  return () => document.removeEventListener('scroll', putBack, true);
}
