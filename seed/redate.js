// Moves the demo company, written for December 2026, into the month in which a
// database is first seeded, so a newcomer finds this month's attendance, requests,
// payslips and news whatever the date. Works on the JSON form of the seed files.
//
// - The shift plan and the check-ins and check-outs keep their weekday: each day of
//   the current month takes the plan and entries of the nearest December day with
//   the same weekday; entries after the moment of seeding are left out.
// - Records keyed by month (pay slips, pay runs) move by the number of months, those
//   keyed by year (holidays, certificates) by the number of years.
// - Every other date moves by the whole number of weeks nearest to that month
//   distance (weekdays kept); a record whose own time stamps would then lie after
//   the moment of seeding moves back by whole weeks until they do not. Plans (the
//   start and end of a leave, a work order or a job) may lie ahead.
// Calendar arithmetic is Bangkok's (UTC+7, no daylight saving), wherever it runs.
'use strict';

const SEED_YEAR = 2026;
const SEED_MONTH = 12;
const DAY_MS = 86400000;
const WEEK_MS = 7 * DAY_MS;
const ZONE_MS = 7 * 3600000;

// Date fields that are facts about a person, not events of the demo month.
const FIXED_FIELDS = new Set(['Birthday', 'WorkStartDate']);
// Date fields that plan ahead and may lie after the moment of seeding.
const PLAN_FIELDS = new Set(['StartDateTime', 'EndDateTime', 'StartDate', 'EndDate']);
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Bangkok calendar parts of an instant. */
function parts(ms) {
  const d = new Date(ms + ZONE_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), weekday: d.getUTCDay() };
}

/** The instant of Bangkok midnight on a day (days past the month's end roll over). */
function midnight(year, month, day) {
  return Date.UTC(year, month - 1, day) - ZONE_MS;
}

function daysInMonth(year, month) {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const pad = (n, w = 2) => String(n).padStart(w, '0');
const dateText = (ms) => {
  const p = parts(ms);
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
};

function isObject(v) {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Maps every date value (time stamps and "yyyy-MM-dd" texts) of a JSON value by `move(ms, field)`. */
function mapDates(value, move, field = '') {
  if (Array.isArray(value)) return value.map((v) => mapDates(v, move, field));
  if (typeof value === 'string') {
    if (FIXED_FIELDS.has(field) || !DATE_TEXT.test(value)) return value;
    const [, y, m, d] = DATE_TEXT.exec(value);
    return dateText(move(midnight(+y, +m, +d), field));
  }
  if (!isObject(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === 1 && keys[0] === '__timestamp') {
    return { __timestamp: new Date(move(Date.parse(value.__timestamp), field)).toISOString() };
  }
  const out = {};
  for (const k of keys) out[k] = FIXED_FIELDS.has(k) ? value[k] : mapDates(value[k], move, k);
  return out;
}

/** The latest own (not planned) time stamp of a record, or -Infinity. */
function latestOwnStamp(value, field = '') {
  if (Array.isArray(value)) return Math.max(-Infinity, ...value.map((v) => latestOwnStamp(v, field)));
  if (!isObject(value)) return -Infinity;
  const keys = Object.keys(value);
  if (keys.length === 1 && keys[0] === '__timestamp') return PLAN_FIELDS.has(field) ? -Infinity : Date.parse(value.__timestamp);
  return Math.max(-Infinity, ...keys.map((k) => latestOwnStamp(value[k], k)));
}

/** The December 2026 day whose weekday matches `ms`'s and whose day of month is nearest. */
function sourceDay(ms) {
  const { day, weekday } = parts(ms);
  const firstWeekday = parts(midnight(SEED_YEAR, SEED_MONTH, 1)).weekday;
  const last = daysInMonth(SEED_YEAR, SEED_MONTH);
  let best = 0;
  for (let s = 1; s <= last; s++) {
    if ((firstWeekday + s - 1) % 7 !== weekday) continue;
    if (!best || Math.abs(s - day) < Math.abs(best - day)) best = s;
  }
  return best;
}

/** The frame of a move to the month of `nowMs`. */
function frame(nowMs) {
  const now = parts(nowMs);
  const months = (now.year * 12 + now.month) - (SEED_YEAR * 12 + SEED_MONTH);
  const days = Math.round((midnight(now.year, now.month, 1) - midnight(SEED_YEAR, SEED_MONTH, 1)) / DAY_MS);
  return { nowMs, now, months, years: now.year - SEED_YEAR, weekMs: Math.round(days / 7) * WEEK_MS };
}

/** Days of the current month, each with the December day it copies. */
function monthDays(f) {
  const out = [];
  for (let d = 1; d <= daysInMonth(f.now.year, f.now.month); d++) {
    const target = midnight(f.now.year, f.now.month, d);
    const source = sourceDay(target);
    out.push({ target, source, offset: target - midnight(SEED_YEAR, SEED_MONTH, source) });
  }
  return out;
}

const dayOf = (ms) => {
  const p = parts(ms);
  return p.year === SEED_YEAR && p.month === SEED_MONTH ? p.day : 0;
};
const stampOf = (entry, field) => Date.parse(entry[field].__timestamp);

/** One user's check-ins and check-outs, each tagged with the day of the check-in it belongs to. */
function anchoredEntries(checkIns, checkOuts) {
  const ins = checkIns.map((e) => ({ entry: e, at: stampOf(e, 'CheckInTime') }));
  const outs = checkOuts.map((e) => ({ entry: e, at: stampOf(e, 'CheckOutTime') }));
  const inTimes = ins.map((e) => e.at).sort((a, b) => a - b);
  for (const e of ins) e.anchor = dayOf(e.at);
  for (const e of outs) {
    // A night shift's check-out falls on the next day: it goes with the check-in before it.
    const opened = inTimes.filter((t) => t <= e.at).pop();
    e.anchor = dayOf(opened === undefined ? e.at : opened);
  }
  return { ins, outs };
}

function tileEntries(list, days, nowMs) {
  const out = [];
  for (const { source, offset } of days) {
    for (const e of list) {
      if (e.anchor !== source || e.at + offset > nowMs) continue;
      out.push({ at: e.at + offset, entry: mapDates(e.entry, (ms) => ms + offset) });
    }
  }
  return out.sort((a, b) => a.at - b.at).map((e) => e.entry);
}

function tilePlan(dataSave, days) {
  const out = [];
  for (const { source, target } of days) {
    for (const e of dataSave) {
      if (DATE_TEXT.test(e.Day) && dayOf(midnight(...DATE_TEXT.exec(e.Day).slice(1).map(Number))) === source) {
        out.push({ ...e, Day: dateText(target) });
      }
    }
  }
  return out;
}

/** A record moved by whole weeks, and further back while its own stamps lie after now. */
function moveRecord(data, f) {
  let shift = f.weekMs;
  const latest = latestOwnStamp(data);
  if (latest + shift > f.nowMs) shift -= Math.ceil((latest + shift - f.nowMs) / WEEK_MS) * WEEK_MS;
  return shift ? mapDates(data, (ms) => ms + shift) : data;
}

function addMonths(year, month, n) {
  const i = year * 12 + (month - 1) + n;
  return [Math.floor(i / 12), (i % 12) + 1];
}

/** The seed's demo parts (each { "Collection/docId": fields }) moved to the month of `nowMs`. */
function redateDemo(demoParts, nowMs) {
  const f = frame(nowMs);
  const days = monthDays(f);
  const all = Object.assign({}, ...demoParts);
  const checkOutsOf = (path) => {
    const other = path.replace(/CheckIn\//, 'CheckOut/');
    return (all[other] && all[other].CheckOut) || [];
  };
  return demoParts.map((part) => {
    const out = {};
    for (const path of Object.keys(part)) {
      const data = part[path];
      const [collection, id] = path.split('/');
      let m;
      if (/^\d+CheckIn$/.test(collection) && Array.isArray(data.CheckIn)) {
        const { ins } = anchoredEntries(data.CheckIn, checkOutsOf(path));
        out[path] = { ...data, CheckIn: tileEntries(ins, days, nowMs) };
      } else if (/^\d+CheckOut$/.test(collection) && Array.isArray(data.CheckOut)) {
        const inPath = path.replace(/CheckOut\//, 'CheckIn/');
        const { outs } = anchoredEntries((all[inPath] && all[inPath].CheckIn) || [], data.CheckOut);
        out[path] = { ...data, CheckOut: tileEntries(outs, days, nowMs) };
      } else if (/^\d+EmployeeShift$/.test(collection) && Array.isArray(data.dataSave)) {
        out[path] = { ...data, dataSave: tilePlan(data.dataSave, days) };
      } else if (/^\d+CompanyHoliday$/.test(collection) && /^\d{4}$/.test(id)) {
        const year = +id + f.years;
        const move = (ms) => {
          const p = parts(ms);
          return midnight(p.year + f.years, p.month, p.day);
        };
        out[`${collection}/${year}`] = mapDates(data, move);
      } else if (/^\d+Payroll$/.test(collection) && (m = /^(.*_)(\d{4})(\d{2})$/.exec(id))) {
        const [y, mo] = addMonths(+m[2], +m[3], f.months);
        out[`${collection}/${m[1]}${y}${pad(mo)}`] = moveRecord(data, f);
      } else if (/^\d+PayrollTransferSuccess$/.test(collection) && (m = /^(\d{4})-(\d{2})$/.exec(id))) {
        const [y, mo] = addMonths(+m[1], +m[2], f.months);
        out[`${collection}/${y}-${pad(mo)}`] = moveRecord(data, f);
      } else if (/^\d+Tawit$/.test(collection) && (m = /^(.*_)(\d{4})$/.exec(id))) {
        const be = (text) => String(text).replace(/\b(25\d\d)\b/g, (y) => String(+y + f.years));
        out[`${collection}/${m[1]}${+m[2] + f.years}`] = { ...data, dateSing: be(data.dateSing), dateTime: be(data.dateTime) };
      } else {
        out[path] = moveRecord(data, f);
      }
    }
    return out;
  });
}

module.exports = { redateDemo, sourceDay, SEED_YEAR, SEED_MONTH };
