// The check that judges what lies on a text (e2e/overlaps.js), tried on small pages
// where the answer is known: lines carried across a scrolling box's edge are passed
// at every scroll position, lines cut where they stand and lines whose glyphs meet are
// found.
const assert = require('node:assert/strict');
const { overlaps } = require('../overlaps');

// Thai with marks above and below its letters; a word a line, so every line has them.
const THAI = 'ผู้ใหญ่ ญี่ปุ่น ปู่ย่า ตั้งใจ ที่นี่ สุขุม';
const lines = (n, style) =>
  Array.from({ length: n }, (_, i) => `<div style="${style}">${i + 1}. ${THAI}</div>`).join('');
// A page as the app lays it out: a frame that hides its overflow and, at its top edge
// (or a little below it), the screen's scroll view. Its steps of 400 px end inside a
// 30 px line, so a line always straddles an edge somewhere.
const page = (body, { scrollerTop = 0 } = {}) => `
  <div style="position:absolute; top:100px; left:0; width:412px; height:500px; overflow:hidden; font:16px sans-serif">
    <div style="position:absolute; top:${scrollerTop}px; left:0; right:0; bottom:0; overflow-y:auto">${body}</div>
  </div>`;

const cases = [
  {
    name: 'lines scrolling across a scroll view edge that the frame hiding its overflow shares',
    html: page(lines(60, 'line-height:30px')),
    found: [],
  },
  {
    name: 'lines scrolling across a scroll view edge that lies inside the frame',
    html: page(lines(60, 'line-height:30px'), { scrollerTop: 40 }),
    found: [],
  },
  {
    name: 'a label of fixed height that hides the half of its second line, among scrolling lines',
    html: page(
      `${lines(20, 'line-height:30px')}<div style="width:110px; height:40px; line-height:24px; overflow:hidden">${THAI}</div>${lines(20, 'line-height:30px')}`,
    ),
    found: [/cut through by the edge of its box/],
  },
  {
    name: 'two Thai lines at a line height of 1.0',
    html: page(`<div style="width:150px; font-size:24px; line-height:24px">${THAI}</div>`),
    found: [/glyphs overlap by \d+px/],
  },
  {
    name: 'a last line and button left under the bottom bar at the page end',
    html: `
      <div style="position:absolute; inset:0; overflow:hidden; font:16px sans-serif">
        <div style="position:absolute; top:0; left:0; right:0; bottom:0; overflow-y:auto">
          ${lines(40, 'line-height:30px')}<div role="button" data-testid="last-button" style="height:40px">OK</div>
        </div>
        <div data-testid="bottom-bar" style="position:absolute; left:0; right:0; bottom:0; height:60px; background:#fff">Home</div>
      </div>`,
    found: [/^40\..*: under the bottom bar by \d+px/, /^OK: under the bottom bar by \d+px/, /^button last-button: under the bottom bar by \d+px/],
  },
];

module.exports = Object.fromEntries(
  cases.map(({ name, html, found }) => [
    name,
    async ({ page }) => {
      await page.setContent(`<!doctype html><html><body style="margin:0">${html}</body></html>`);
      const got = (await overlaps(page)).map((c) => `${c.text}: ${c.how}`);
      assert.equal(got.length, found.length, `found:\n${got.join('\n')}`);
      found.forEach((expected, i) => assert.match(got[i], expected));
    },
  ]),
);
