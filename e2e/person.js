// What a person does that the flows share beyond typing into a field: a date typed
// into the browser's date input, a tap at a read-only field's place, and a look at
// the full-screen picture viewer.
const assert = require('node:assert/strict');
const { typeInto } = require('./support');

/** Clicks a field, types `text` and checks the field took every key. */
async function typeChecked(locator, text) {
  await typeInto(locator, text);
  const value = await locator.inputValue();
  assert.equal(value, String(text), `the field ${await locator.getAttribute('data-testid')} holds "${value}" after typing "${text}"`);
}

/**
 * Clicks the date (or date-and-time) input and types the date as its segments show it
 * (month / day / year, then hour : minute AM|PM for a time). `iso` is "yyyy-mm-dd" or
 * "yyyy-mm-ddTHH:mm"; the input must end up holding exactly that.
 */
async function typeDate(input, iso) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(iso);
  if (!m) throw new Error(`not a date: ${iso}`);
  const [, year, month, day, hour, minute] = m;
  const page = input.page();
  // The first segment sits at the input's left edge.
  await input.click({ position: { x: 14, y: 12 } });
  await page.keyboard.type(month + day + year);
  if (hour !== undefined) {
    // The year segment takes up to six digits; the arrow moves on to the hour.
    await page.keyboard.press('ArrowRight');
    const h = Number(hour);
    await page.keyboard.type(String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0') + minute);
    await page.keyboard.type(h < 12 ? 'A' : 'P');
  }
  const value = await input.inputValue();
  assert.equal(value, iso, `the date input shows its segments in another order than month/day/year; it holds "${value}"`);
}

/**
 * Taps a read-only field that opens a picker: it lets its press area take the tap, so
 * the tap goes to the field's place on the screen, as a finger's would.
 */
async function tapAt(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the field is not on the screen');
  await locator.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Waits for the full-screen viewer to draw a picture of non-zero size, then closes it
 * with its close icon. Returns the picture's natural size.
 */
async function seeInViewer(page) {
  const viewer = page.getByTestId('preview-image').last();
  await viewer.waitFor({ timeout: 15000 });
  const img = viewer.getByTestId('preview-image-picture').locator('img').first();
  await img.waitFor({ state: 'attached', timeout: 15000 });
  const handle = await img.elementHandle();
  await page.waitForFunction((el) => el.complete && el.naturalWidth > 0 && el.naturalHeight > 0, handle, { timeout: 15000 });
  const size = await img.evaluate((el) => ({ width: el.naturalWidth, height: el.naturalHeight, src: el.currentSrc || el.src }));
  const box = await img.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, `the picture is drawn at no size: ${JSON.stringify(box)}`);
  await viewer.getByTestId('preview-image-close').click();
  await viewer.waitFor({ state: 'detached', timeout: 10000 });
  return { ...size, box };
}

/**
 * Clicks the element once it has stopped moving, as a person taps a page that has
 * finished drawing: a tap on a box that shifts between press and release is lost.
 */
async function clickWhenStill(locator, { timeout = 15000 } = {}) {
  await locator.waitFor({ state: 'visible', timeout });
  const end = Date.now() + timeout;
  let last = null;
  for (;;) {
    const box = await locator.boundingBox();
    const same = box && last && ['x', 'y', 'width', 'height'].every((k) => Math.abs(box[k] - last[k]) < 0.5);
    if (same || Date.now() > end) break;
    last = box;
    await locator.page().waitForTimeout(150);
  }
  await locator.click();
}

module.exports = { clickWhenStill, typeChecked, typeDate, tapAt, seeInViewer };
