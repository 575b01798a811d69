// Document and collection paths ("1000User/u1/Log/x") and field paths ("LeaveBalance.Sick").
import { invalidArgument } from './errors';
import { isMap, type FieldMap, type Value } from './values';

/** Splits and checks a slash-separated resource path made of the given segments. */
export function joinSegments(parts: string[]): string[] {
  const out: string[] = [];
  for (const part of parts) {
    if (typeof part !== 'string') throw invalidArgument(`Path segments must be texts, got ${typeof part}`);
    for (const seg of part.split('/')) {
      if (seg === '') throw invalidArgument(`Invalid path "${parts.join('/')}": empty segment`);
      out.push(seg);
    }
  }
  return out;
}

export function documentSegments(parts: string[]): string[] {
  const segs = joinSegments(parts);
  if (segs.length === 0 || segs.length % 2 !== 0) {
    throw invalidArgument(`Invalid document reference. Document references must have an even number of segments, but ${segs.join('/')} has ${segs.length}`);
  }
  return segs;
}

export function collectionSegments(parts: string[]): string[] {
  const segs = joinSegments(parts);
  if (segs.length % 2 !== 1) {
    throw invalidArgument(`Invalid collection reference. Collection references must have an odd number of segments, but ${segs.join('/')} has ${segs.length}`);
  }
  return segs;
}

/** "a.b.c" or "`a.b`.c" into its segments. */
export function parseFieldPath(path: string): string[] {
  if (typeof path !== 'string' || path === '') throw invalidArgument('Field paths must be non-empty texts');
  const segs: string[] = [];
  let cur = '';
  let quoted = false;
  let hadQuote = false;
  for (let i = 0; i < path.length; i++) {
    const ch = path[i];
    if (ch === '`') {
      quoted = !quoted;
      hadQuote = true;
      continue;
    }
    if (ch === '\\' && quoted && i + 1 < path.length) {
      cur += path[++i];
      continue;
    }
    if (ch === '.' && !quoted) {
      if (cur === '' && !hadQuote) throw invalidArgument(`Invalid field path "${path}": empty segment`);
      segs.push(cur);
      cur = '';
      hadQuote = false;
      continue;
    }
    cur += ch;
  }
  if (quoted) throw invalidArgument(`Invalid field path "${path}": unclosed backtick`);
  if (cur === '' && !hadQuote) throw invalidArgument(`Invalid field path "${path}": empty segment`);
  segs.push(cur);
  return segs;
}

export function fieldKey(segs: string[]): string {
  return segs.map((s) => (/^[A-Za-z_][A-Za-z0-9_]*$/.test(s) ? s : '`' + s.replace(/[`\\]/g, '\\$&') + '`')).join('.');
}

/** The value at a field path, or undefined when some segment is missing. */
export function getField(data: FieldMap, segs: string[]): Value | undefined {
  let cur: Value = data;
  for (const s of segs) {
    if (!isMap(cur) || !Object.prototype.hasOwnProperty.call(cur, s)) return undefined;
    cur = cur[s];
  }
  return cur;
}

/** Sets a value at a field path in place; missing or non-map parents become maps. */
export function setField(data: FieldMap, segs: string[], value: Value): void {
  let cur: FieldMap = data;
  for (let i = 0; i < segs.length - 1; i++) {
    const next = cur[segs[i]];
    if (!isMap(next)) cur[segs[i]] = {};
    cur = cur[segs[i]] as FieldMap;
  }
  cur[segs[segs.length - 1]] = value;
}

/** Removes the field at a path in place; a missing path is left alone. */
export function deleteFieldAt(data: FieldMap, segs: string[]): void {
  let cur: Value = data;
  for (let i = 0; i < segs.length - 1; i++) {
    if (!isMap(cur)) return;
    cur = cur[segs[i]];
  }
  if (isMap(cur)) delete cur[segs[segs.length - 1]];
}

export function isPrefixPath(prefix: string[], path: string[]): boolean {
  return prefix.length <= path.length && prefix.every((s, i) => path[i] === s);
}
