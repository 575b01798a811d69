// Steps and checks that the flows about the device database share.
const assert = require('node:assert/strict');
const support = require('../support');

const SICK = 'JtVXhUHPuGIgbfdkr0zS'; // the demo's pending sick leave is its only one of that type

/** Documents of the app's IndexedDB store whose encoded value contains `text`. */
async function storedCount(page, text) {
  return page.evaluate(
    (needle) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('ardeno-db:ardeno');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('docs', 'readonly').objectStore('docs').getAll();
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            resolve(req.result.filter((v) => JSON.stringify(v).includes(needle)).length);
            open.result.close();
          };
        };
      }),
    text,
  );
}

/** Closes the message dialog that ends a save or a decision, after checking its text. */
async function closeMessage(page, expected) {
  const dialog = page.getByTestId('message-dialog').last();
  await dialog.waitFor({ timeout: 30000 });
  const text = await dialog.innerText();
  assert.ok(text.includes(expected), `dialog says "${expected}": ${text}`);
  await dialog.getByTestId('dialog-button-1').click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
}

/** From the approver's home to the decision page of the pending sick leave. */
async function openSickLeave(page) {
  await page.getByTestId('wide-BtnAllApprove').last().click();
  await page.getByTestId('approve-screen').last().waitFor();
  const tile = page.getByTestId(`tile-leave-${SICK}`).last();
  await tile.getByTestId(`tile-leave-${SICK}-count`).waitFor({ timeout: 20000 });
  await tile.click();
  const list = page.getByTestId('approve-leave-screen').last();
  await list.waitFor();
  await list.getByTestId(/^leave-row-\d+$/).first().click();
  const decision = page.getByTestId('approve-leave-confirm').last();
  await decision.waitFor();
  const approve = decision.getByTestId('decision-approve');
  await page.waitForFunction((el) => el && el.getAttribute('aria-disabled') !== 'true', await approve.elementHandle(), { timeout: 20000 });
  return approve;
}

/**
 * Makes the page's IndexedDB refuse writes: 'refuse' throws when a write
 * transaction is asked for; 'quota' lets a write start and aborts it at its
 * second put, as a browser does when the quota runs out during a commit; 'off'
 * lets writes through again.
 */
async function setStoreFault(page, mode) {
  await page.evaluate((m) => {
    const w = window;
    if (!w.__storeFault) {
      w.__storeFault = { mode: 'off' };
      const transaction = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (stores, txMode, ...rest) {
        if (txMode === 'readwrite' && w.__storeFault.mode === 'refuse') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        const tx = transaction.call(this, stores, txMode, ...rest);
        if (txMode === 'readwrite' && w.__storeFault.mode === 'quota') tx.__puts = 0;
        return tx;
      };
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (...args) {
        const req = put.apply(this, args);
        const tx = this.transaction;
        if (typeof tx.__puts === 'number' && ++tx.__puts === 2) tx.abort();
        return req;
      };
    }
    w.__storeFault.mode = m;
  }, mode);
}

/** Taps a read-only field where a finger would, so its picker opens. */
async function tapField(page, testId) {
  const box = await page.getByTestId(testId).last().boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Picks a date and time through the browser's own input: month, day, year, then hour, minute, AM/PM. */
async function pickDateTime(page, field, keys) {
  await tapField(page, field);
  const input = page.getByTestId('date-time-picker-input').last();
  await input.waitFor();
  await input.click({ position: { x: 5, y: 8 } });
  await page.keyboard.type(keys.date);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type(keys.time);
  await page.getByTestId('date-time-picker-confirm').last().click();
  await input.waitFor({ state: 'detached' });
}

/** Picks a date through the browser's own input: month, day, year. */
async function pickDate(page, field, keys) {
  await tapField(page, field);
  const input = page.getByTestId('date-picker-input').last();
  await input.waitFor();
  await input.click({ position: { x: 5, y: 8 } });
  await page.keyboard.type(keys);
  await page.getByTestId('date-picker-confirm').last().click();
  await input.waitFor({ state: 'detached' });
}

/** A document of the app's IndexedDB store by its path, as stored (null when missing). */
async function storedDoc(page, path) {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('ardeno-db:ardeno');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('docs', 'readonly').objectStore('docs').get(key);
          req.onerror = () => reject(req.error);
          req.onsuccess = () => {
            resolve(req.result ?? null);
            open.result.close();
          };
        };
      }),
    path,
  );
}

/** Types into a form field and checks that the field took every key. */
async function typeField(locator, text) {
  await support.typeInto(locator, text);
  assert.equal(await locator.inputValue(), String(text), 'the field took what was typed');
}

module.exports = { SICK, typeField, storedCount, storedDoc, closeMessage, openSickLeave, setStoreFault, tapField, pickDateTime, pickDate };
