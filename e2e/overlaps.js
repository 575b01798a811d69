// Finds what a person cannot read on the shown page because something lies on top of
// it: two texts whose glyphs overlap (a line height too small for Thai marks stacked
// above and below the letters), a line cut through by the edge of a box that hides its
// overflow, a text or button that stays under the bottom bar with the page scrolled to
// its end, and a frame that can be scrolled and so carry its bar up the screen. A text
// is judged by the ink of each of its lines: the line's box on the screen, with the
// glyphs' own height above and below its baseline as the canvas measures them in the
// text's font.
const { scrollScreen } = require('./cut_texts');

/**
 * Runs in the page: for `kind` "texts" the shown texts whose glyphs overlap another's
 * and the lines cut by their box, for "bar" the texts and buttons under the bottom bar,
 * a bar that left the window's foot and a box around it that can be scrolled; parts
 * inside the selector `skip` are not judged.
 */
function findOverlaps({ kind, skip }) {
  const shown = (el) =>
    (el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true) &&
    el.getClientRects().length > 0;
  // The pages under the shown one keep their bars, undrawn; the shown page is the last.
  const bar = [...document.querySelectorAll('[data-testid="bottom-bar"]')].filter(shown).pop() || null;
  const inBar = (el) => !!(bar && bar.contains(el));
  // The box the bar is laid in, at the window's foot (the bar may be wrapped).
  const barHost = () => {
    let host = bar && bar.parentElement;
    while (host && host.parentElement && getComputedStyle(host).position !== 'absolute') host = host.parentElement;
    return host && host.parentElement;
  };
  // What a person sees at a point, the bottom bar looked through (what lies under it is judged apart).
  const seenAt = (x, y) => {
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return null;
    return document.elementsFromPoint(x, y).find((el) => !inBar(el)) || null;
  };
  const seen = (el, x, y) => {
    const hit = seenAt(x, y);
    return !!hit && (el.contains(hit) || hit.contains(el));
  };
  const canvas = document.createElement('canvas').getContext('2d');
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  // Icon glyphs sit in the private-use area; they are drawn, not read.
  const icon = /^(?:[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF])$/;

  // The part of the window a text's boxes let it show, and of that the edges that cut
  // its lines where they stand: those of boxes hiding their overflow. A scrolling box's
  // edge only carries lines by, and so does an outer box's edge that a scrolling box
  // inside it shares or lies within: the line crosses the scrolling box's edge too.
  const clipOf = (el) => {
    const clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const hard = { top: -Infinity, bottom: Infinity };
    const scrolled = { top: -Infinity, bottom: Infinity };
    for (let up = el; up && up !== document.body; up = up.parentElement) {
      const ucs = getComputedStyle(up);
      if (ucs.overflowX === 'visible' && ucs.overflowY === 'visible') continue;
      const r = up.getBoundingClientRect();
      clip.left = Math.max(clip.left, r.left);
      clip.top = Math.max(clip.top, r.top);
      clip.right = Math.min(clip.right, r.right);
      clip.bottom = Math.min(clip.bottom, r.bottom);
      if (['auto', 'scroll'].includes(ucs.overflowY)) {
        scrolled.top = Math.max(scrolled.top, r.top);
        scrolled.bottom = Math.min(scrolled.bottom, r.bottom);
        continue;
      }
      if (scrolled.top < r.top - 2) hard.top = Math.max(hard.top, r.top);
      if (scrolled.bottom > r.bottom + 2) hard.bottom = Math.min(hard.bottom, r.bottom);
    }
    return { ...clip, hard };
  };

  const lines = [];
  for (const el of document.querySelectorAll('body *')) {
    const nodes = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
    if (!nodes.length || !shown(el)) continue;
    const cs = getComputedStyle(el);
    canvas.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    const clip = clipOf(el);
    // One line per top edge: the glyphs of a line share the box of the text's font.
    const byTop = new Map();
    for (const node of nodes) {
      for (const { segment, index } of segmenter.segment(node.textContent)) {
        if (!segment.trim() || icon.test(segment)) continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + segment.length);
        const r = range.getBoundingClientRect();
        // A glyph past a box that hides its overflow (an ellipsis's tail, a scrolled-away row) is not drawn.
        if ((r.width === 0 && r.height === 0) || r.left < clip.left - 1 || r.right > clip.right + 1 || r.bottom <= clip.top || r.top >= clip.bottom) continue;
        const key = Math.round(r.top);
        const line = byTop.get(key) || { top: r.top, height: r.height, left: r.left, right: r.right, text: '', cut: false };
        // Cut through by the edge of a box that hides its overflow: half a line is on show.
        if (r.top < clip.hard.top - 2 || r.bottom > clip.hard.bottom + 2) line.cut = true;
        line.left = Math.min(line.left, r.left);
        line.right = Math.max(line.right, r.right);
        line.text += segment;
        byTop.set(key, line);
      }
    }
    let index = 0;
    for (const line of [...byTop.values()].sort((a, b) => a.top - b.top)) {
      const m = canvas.measureText(line.text);
      const baseline = line.top + m.fontBoundingBoxAscent;
      const ink = { left: line.left, right: line.right, top: baseline - m.actualBoundingBoxAscent, bottom: baseline + m.actualBoundingBoxDescent };
      const cx = (line.left + line.right) / 2;
      const cy = line.top + line.height / 2;
      lines.push({ el, index: index++, text: line.text.slice(0, 50), ink, cut: line.cut, bar: inBar(el), seen: seen(el, cx, cy) });
    }
  }

  const buttons = [];
  for (const el of document.querySelectorAll('button, [role="button"], [role="link"], input, textarea')) {
    if (inBar(el) || !shown(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const label = (el.getAttribute('data-testid') || el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 50);
    buttons.push({ el, label, rect: r, seen: seen(el, r.left + r.width / 2, r.top + Math.min(r.height / 2, 8)) });
  }
  return kind === 'texts' ? textsOnTexts(lines, skip) : underBar(bar && bar.getBoundingClientRect(), lines, buttons, skip);

  function textsOnTexts(lines, skip) {
    const judged = lines.filter((l) => l.seen && !l.bar && !(skip && l.el.closest(skip)));
    const found = judged.filter((l) => l.cut).map((l) => ({ text: l.text, how: 'cut through by the edge of its box' }));
    // A pixel of touch is rounding; more is glyphs on glyphs.
    const cross = (a, b) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    for (let i = 0; i < judged.length; i++) {
      for (let j = i + 1; j < judged.length; j++) {
        const a = judged[i];
        const b = judged[j];
        // A cut line is found already; what its hidden part reaches is not drawn.
        if ((a.el === b.el && a.index === b.index) || a.cut || b.cut) continue;
        if (!cross(a.ink, b.ink)) continue;
        const depth = Math.round(Math.min(a.ink.bottom, b.ink.bottom) - Math.max(a.ink.top, b.ink.top));
        found.push({ text: `${a.text}" / "${b.text}`, how: `glyphs overlap by ${depth}px` });
      }
    }
    return found;
  }

  function underBar(bar, lines, buttons, skip) {
    if (!bar) return [];
    const found = [];
    if (Math.abs(bar.bottom - window.innerHeight) > 1) {
      found.push({ text: 'the bottom bar', how: `ends ${Math.round(window.innerHeight - bar.bottom)}px above the window's foot` });
    }
    // A box around the bar that hides more than it shows is one a focus or a download scrolls, the bar with it.
    for (let up = barHost(); up && up !== document.documentElement; up = up.parentElement) {
      const over = up.scrollHeight - up.clientHeight;
      if (over > 1 && !['auto', 'scroll'].includes(getComputedStyle(up).overflowY)) {
        found.push({ text: `the frame ${up.getAttribute('data-testid') || up.tagName}`, how: `holds ${over}px more than it shows, so it can be scrolled` });
      }
    }
    const under = (r) => Math.min(r.right, bar.right) - Math.max(r.left, bar.left) > 1 && Math.min(r.bottom, bar.bottom) - Math.max(r.top, bar.top) > 1;
    for (const l of lines) {
      if (l.bar || !l.seen || (skip && l.el.closest(skip))) continue;
      if (under(l.ink)) found.push({ text: l.text, how: `under the bottom bar by ${Math.round(l.ink.bottom - bar.top)}px` });
    }
    for (const b of buttons) {
      if (!b.seen || (skip && b.el.closest(skip))) continue;
      if (under(b.rect)) found.push({ text: `button ${b.label}`, how: `under the bottom bar by ${Math.round(b.rect.bottom - bar.top)}px` });
    }
    return found;
  }
}

/**
 * What lies on top of a text of the page's shown screen: overlapping texts, scrolled
 * through from top to end, and texts or buttons under the bottom bar at the end.
 * Leaves the screen scrolled back to its top. `skip` is a selector of parts not to judge.
 */
async function overlaps(page, { skip = null } = {}) {
  await page.evaluate(() => document.fonts.ready);
  const seen = new Map();
  const note = (list) => {
    for (const c of list) seen.set(`${c.text}|${c.how}`, c);
  };
  for (let step = 0; step < 12; step++) {
    if (!(await page.evaluate(scrollScreen, step))) break;
    await page.waitForTimeout(150);
    note(await page.evaluate(findOverlaps, { kind: 'texts', skip }));
  }
  await page.evaluate(scrollScreen, -1);
  await page.waitForTimeout(150);
  note(await page.evaluate(findOverlaps, { kind: 'bar', skip }));
  await page.evaluate(scrollScreen, 0);
  return [...seen.values()];
}

module.exports = { overlaps };
