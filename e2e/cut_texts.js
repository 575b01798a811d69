// Finds the texts of the shown page that the screen cuts: a line ended with an ellipsis
// or clipped by its own box, lines dropped by a line limit, a text reaching out of a box
// that hides its overflow, and a field's hint wider than the field.

/** Runs in the page: a list of { text, how } for every cut text that is on show, but those inside `skip`. */
function findCutTexts(skip) {
  const cut = [];
  const shown = (el) =>
    (el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true) &&
    el.getClientRects().length > 0;
  const ownText = (el) =>
    Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('')
      .trim();
  const clips = (cs) => ['hidden', 'clip'].includes(cs.overflowX) || ['hidden', 'clip'].includes(cs.overflowY);
  const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };

  for (const el of document.querySelectorAll('body *')) {
    // Icon glyphs sit in the private-use area; they are drawn, not read.
    const text = ownText(el).replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '').trim();
    if (!text || !shown(el) || (skip && el.closest(skip))) continue;
    const cs = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    // Only what lies on the screen: the pages under the shown one are covered, not cut.
    if (box.bottom <= view.top || box.top >= view.bottom || box.right <= view.left || box.left >= view.right) continue;
    const cx = Math.min(Math.max(box.left + box.width / 2, 0), view.right - 1);
    const cy = Math.min(Math.max(box.top + box.height / 2, 0), view.bottom - 1);
    const hit = document.elementFromPoint(cx, cy);
    if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
    const label = text.slice(0, 60);
    if ((clips(cs) || cs.textOverflow === 'ellipsis') && el.scrollWidth > el.clientWidth + 1) {
      cut.push({ text: label, how: `${el.scrollWidth}px wide in ${el.clientWidth}px` });
      continue;
    }
    if (clips(cs) && el.scrollHeight > el.clientHeight + 2) {
      cut.push({ text: label, how: `${el.scrollHeight}px high in ${el.clientHeight}px` });
      continue;
    }
    // A box further out that hides what reaches past it (scrolling boxes only move it).
    const range = document.createRange();
    range.selectNodeContents(el);
    const drawn = range.getBoundingClientRect();
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const ucs = getComputedStyle(up);
      if (['auto', 'scroll'].includes(ucs.overflowX) || ['auto', 'scroll'].includes(ucs.overflowY)) break;
      if (!clips(ucs)) continue;
      const ub = up.getBoundingClientRect();
      if (drawn.left < ub.left - 1 || drawn.right > ub.right + 1 || drawn.top < ub.top - 2 || drawn.bottom > ub.bottom + 2) {
        cut.push({ text: label, how: `clipped by a ${Math.round(ub.width)} × ${Math.round(ub.height)} box` });
      }
      break;
    }
  }

  const canvas = document.createElement('canvas').getContext('2d');
  for (const input of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (input.value || !input.placeholder || !shown(input) || input.tagName === 'TEXTAREA') continue;
    const cs = getComputedStyle(input);
    // A hidden hint is drawn by a text of its own, judged above.
    const hint = getComputedStyle(input, '::placeholder').color;
    if (hint === 'transparent' || /rgba\(.*,\s*0\)$/.test(hint)) continue;
    canvas.font = `${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
    const room = input.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
    const needs = canvas.measureText(input.placeholder).width;
    if (needs > room + 1) cut.push({ text: input.placeholder.slice(0, 60), how: `hint ${Math.round(needs)}px wide in a ${Math.round(room)}px field` });
  }
  return cut;
}

/** Runs in the page: scrolls the shown screen's scroll view to `step` screens down (-1: its end); false past its end. */
function scrollScreen(step) {
  const boxes = Array.from(document.querySelectorAll('body *')).filter((el) => {
    const cs = getComputedStyle(el);
    return ['auto', 'scroll'].includes(cs.overflowY) && el.scrollHeight > el.clientHeight + 1 && el.getClientRects().length > 0 &&
      (!el.checkVisibility || el.checkVisibility({ visibilityProperty: true }));
  });
  const box = boxes.sort((a, b) => b.clientHeight - a.clientHeight)[0];
  if (!box) return step <= 0;
  if (step < 0) {
    box.scrollTop = box.scrollHeight;
    return true;
  }
  const top = step * Math.round(box.clientHeight * 0.8);
  if (step > 0 && top >= box.scrollHeight - box.clientHeight + Math.round(box.clientHeight * 0.8)) return false;
  box.scrollTop = top;
  return true;
}

/**
 * The cut texts of the page's shown screen, scrolled through from top to end and back;
 * `skip` is a selector of parts not to judge.
 */
async function cutTexts(page, { skip = null } = {}) {
  // Fonts first: a text measured in the fallback font is not the text drawn.
  await page.evaluate(() => document.fonts.ready);
  const seen = new Map();
  for (let step = 0; step < 12; step++) {
    if (!(await page.evaluate(scrollScreen, step))) break;
    await page.waitForTimeout(150);
    for (const c of await page.evaluate(findCutTexts, skip)) seen.set(`${c.text}|${c.how}`, c);
  }
  await page.evaluate(scrollScreen, 0);
  return [...seen.values()];
}

module.exports = { cutTexts, scrollScreen };
