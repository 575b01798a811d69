// Query matching and ordering with Firestore's rules: filters compare only
// values of the same type class, != and not-in skip missing and null fields,
// every order field must be present, and ties break by document id.
import { invalidArgument } from './errors';
import { fieldKey, getField, parseFieldPath } from './paths';
import { compareStrings, compareValues, normalizeOperand, typeOrder, valuesEqual, type FieldMap, type Value } from './values';

export type WhereFilterOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';
export type OrderByDirection = 'asc' | 'desc';

/**
 * Checked at run time in makeFilter, because the WhereFilterOp type alone does not stop an untyped
 * caller from passing another string.
 */
const OPS: readonly WhereFilterOp[] = ['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'array-contains-any', 'in', 'not-in'];
const LIST_OPS: readonly WhereFilterOp[] = ['in', 'not-in', 'array-contains-any'];
/**
 * A field filtered by one of these also becomes a sort field in normalizedOrders.
 */
const INEQUALITY_OPS: readonly WhereFilterOp[] = ['!=', '<', '<=', '>', '>=', 'not-in'];
const KEY_FIELD = '__name__';

export interface Filter {
  field: string[];
  op: WhereFilterOp;
  /**
   * For the operators in LIST_OPS this is an array of normalized operands, and matchesValue casts
   * it to one without checking; build filters through makeFilter to keep that true.
   */
  value: Value;
}

export interface Order {
  field: string[];
  dir: OrderByDirection;
}

export interface QuerySpec {
  collectionPath: string;
  filters: Filter[];
  orders: Order[];
  limit: number | null;
}

export interface DocEntry {
  id: string;
  path: string;
  data: FieldMap;
}

/**
 * Firestore's server never matches null through these operators while its
 * client SDK does, and the disagreement leaves such a query without an answer;
 * both backends refuse it outright instead.
 */
export function checkNullOperand(op: WhereFilterOp, raw: unknown): void {
  // A null inside a 'not-in' list gets past this check, and matchesValue then lets no document
  // through.
  const hasNull = op === 'array-contains' ? raw === null : (op === 'in' || op === 'array-contains-any') && Array.isArray(raw) && raw.includes(null);
  if (hasNull) throw invalidArgument(`Invalid query. '${op}' cannot look for null; use '==' null for null fields.`);
}

export function makeFilter(fieldPath: string, op: WhereFilterOp, raw: unknown): Filter {
  if (!OPS.includes(op)) throw invalidArgument(`Invalid query. Unknown operator '${op}'`);
  checkNullOperand(op, raw);
  const field = parseFieldPath(fieldPath);
  if (LIST_OPS.includes(op)) {
    if (!Array.isArray(raw) || raw.length === 0) {
      throw invalidArgument(`Invalid Query. A non-empty array is required for '${op}' filters.`);
    }
    // Eleven values are refused for 'not-in' but accepted for 'in' and 'array-contains-any', which
    // stop at thirty.
    const max = op === 'not-in' ? 10 : 30;
    if (raw.length > max) throw invalidArgument(`Invalid Query. '${op}' filters support a maximum of ${max} elements in the value array.`);
  }
  // List operands are normalized one by one, so the third element of a filter on tags is labelled
  // tags[2]. An array given to another operator, such as '==', is one value and is normalized
  // whole.
  const value = Array.isArray(raw) && LIST_OPS.includes(op)
    ? raw.map((v, i) => normalizeOperand(v, `${fieldPath}[${i}]`))
    : normalizeOperand(raw, fieldPath);
  // Looks at the operand itself, not at the elements of a list.
  if ((value === null || (typeof value === 'number' && Number.isNaN(value))) && op !== '==' && op !== '!=') {
    throw invalidArgument(`Invalid query. ${value === null ? 'Null' : 'NaN'} supports only '==' and '!=' comparisons.`);
  }
  return { field, op, value };
}

export function makeOrder(fieldPath: string, dir: OrderByDirection = 'asc'): Order {
  if (dir !== 'asc' && dir !== 'desc') throw invalidArgument(`Invalid query. Direction must be 'asc' or 'desc', got '${dir}'`);
  // The key field skips the path parser and stays a single segment, the form that fieldOf,
  // compareDocs and compileQuery test for.
  return { field: fieldPath === KEY_FIELD ? [KEY_FIELD] : parseFieldPath(fieldPath), dir };
}

export function makeLimit(n: number): number {
  // Number.isInteger also turns away NaN, Infinity and numeric strings.
  if (!Number.isInteger(n) || n <= 0) throw invalidArgument(`Invalid query. Limit must be a positive whole number, got ${n}`);
  return n;
}

/** The combinations Firestore refuses, refused here too so code that runs locally also runs in production. */
export function checkFilters(filters: Filter[]): void {
  // Counts filters, not distinct operators, so two 'array-contains' filters give 2 and are refused
  // below.
  const count = (ops: WhereFilterOp[]) => filters.filter((f) => ops.includes(f.op)).length;
  if (count(['array-contains', 'array-contains-any']) > 1) {
    throw invalidArgument("Invalid query. You cannot use more than one 'array-contains' or 'array-contains-any' filter.");
  }
  if (count(['not-in']) > 1) throw invalidArgument("Invalid query. You cannot use more than one 'not-in' filter.");
  if (count(['not-in']) > 0 && count(['!=']) > 0) {
    throw invalidArgument("Invalid query. You cannot use 'not-in' filters with '!=' filters.");
  }
  if (count(['not-in']) > 0 && count(['in', 'array-contains-any']) > 0) {
    throw invalidArgument("Invalid query. You cannot use 'not-in' filters with 'in' or 'array-contains-any' filters.");
  }
}

function fieldOf(doc: DocEntry, field: string[]): Value | undefined {
  if (field.length === 1 && field[0] === KEY_FIELD) return doc.id;
  return getField(doc.data, field);
}

function contains(list: Value[], v: Value): boolean {
  return list.some((x) => valuesEqual(x, v));
}

/** Whether a field's value (undefined: the field is missing) passes the filter. */
export function matchesValue(v: Value | undefined, f: Filter): boolean {
  // A missing field fails every operator, the negative ones included.
  if (v === undefined) return false;
  switch (f.op) {
    case '!=':
      return v !== null && !valuesEqual(v, f.value);
    case 'not-in': {
      const list = f.value as Value[];
      // One null in the list empties the whole result, whatever the field holds.
      if (contains(list, null)) return false;
      return v !== null && !contains(list, v);
    }
    case 'in':
      return contains(f.value as Value[], v);
    case 'array-contains':
      return Array.isArray(v) && contains(v, f.value);
    case 'array-contains-any': {
      const list = f.value as Value[];
      // One shared element is enough: [1, 2] passes against [2, 3] because of the 2.
      return Array.isArray(v) && v.some((x) => contains(list, x));
    }
    default: {
      // Without this test a range filter would also accept values of another type that merely sort
      // before or after the operand.
      if (typeOrder(v) !== typeOrder(f.value)) return false;
      const c = compareValues(v, f.value);
      switch (f.op) {
        case '==':
          return c === 0;
        case '<':
          return c < 0;
        case '<=':
          return c <= 0;
        case '>':
          return c > 0;
        default:
          // Only '>=' is left by this point.
          return c >= 0;
      }
    }
  }
}

/** Explicit orders, then the inequality fields not ordered yet, then the document id. */
export function normalizedOrders(spec: QuerySpec): Order[] {
  // Works on a copy, so the spec's own orders stay as they were given. Ordering by a desc with a
  // filter b > 1 gives a desc, b desc, then the id desc.
  const out = [...spec.orders];
  const seen = new Set(out.map((o) => fieldKey(o.field)));
  // Added fields follow the direction of the last explicit order, or ascend when there is none.
  const dir = out.length ? out[out.length - 1].dir : 'asc';
  const inequality = spec.filters
    .filter((f) => INEQUALITY_OPS.includes(f.op))
    .map((f) => f.field)
    .filter((field) => !seen.has(fieldKey(field)))
    .sort((a, b) => compareStrings(fieldKey(a), fieldKey(b)));
  for (const field of inequality) {
    // Two filters on one field, such as price >= 10 and price < 20, both get through the filter
    // above because seen had not changed yet; the second is dropped here.
    if (seen.has(fieldKey(field))) continue;
    seen.add(fieldKey(field));
    out.push({ field, dir });
  }
  if (!seen.has(KEY_FIELD)) out.push({ field: [KEY_FIELD], dir });
  return out;
}

export function compareDocs(a: DocEntry, b: DocEntry, orders: Order[]): number {
  for (const o of orders) {
    const key = o.field.length === 1 && o.field[0] === KEY_FIELD;
    // The casts hold only for documents that passed matches, which drops those lacking an order
    // field.
    const c = key ? compareStrings(a.id, b.id) : compareValues(fieldOf(a, o.field) as Value, fieldOf(b, o.field) as Value);
    if (c !== 0) return o.dir === 'asc' ? c : -c;
  }
  return 0;
}

export interface CompiledQuery {
  /** Whether a document belongs to the result (before the limit). */
  matches(id: string, data: FieldMap): boolean;
  /** Sorts the matching documents in place and applies the limit. */
  finish(docs: DocEntry[]): DocEntry[];
}

/**
 * Keeps a field named like an inherited property, such as toString, from being read off the
 * prototype.
 */
const hasOwn = Object.prototype.hasOwnProperty;

/** A filter as a plain predicate, with a fast path for equality on texts, numbers and booleans. */
function compileFilter(f: Filter): (id: string, data: FieldMap) => boolean {
  const top = f.field.length === 1 ? f.field[0] : null;
  const read =
    top === KEY_FIELD
      ? (id: string) => id as Value
      : top !== null
        ? (_id: string, data: FieldMap) => (hasOwn.call(data, top) ? data[top] : undefined)
        : (_id: string, data: FieldMap) => getField(data, f.field);
  const value = f.value;
  // NaN must take the slow path, since NaN === NaN is false. A missing field reads as undefined
  // and so never equals these operands.
  if (f.op === '==' && (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && !Number.isNaN(value)))) {
    return (id, data) => read(id, data) === value;
  }
  return (id, data) => matchesValue(read(id, data), f);
}

export function compileQuery(spec: QuerySpec): CompiledQuery {
  // Orders and filters are worked out once here and reused for each document; a later change to
  // the spec's lists has no effect, while its limit is read at each finish.
  const orders = normalizedOrders(spec);
  const filters = spec.filters.map(compileFilter);
  // The key is left out because it comes from the id, not from the data.
  const required = orders.filter((o) => !(o.field.length === 1 && o.field[0] === KEY_FIELD)).map((o) => o.field);
  return {
    matches(id, data) {
      for (let i = 0; i < filters.length; i++) if (!filters[i](id, data)) return false;
      // Only undefined counts as missing, so a document whose order field is null stays in the
      // result.
      for (let i = 0; i < required.length; i++) if (getField(data, required[i]) === undefined) return false;
      return true;
    },
    finish(docs) {
      docs.sort((a, b) => compareDocs(a, b, orders));
      // The cut must follow the sort, so finish needs all matching documents at once. With five
      // documents and a limit of 3 it returns a new array of the first three; otherwise it returns
      // the caller's own array.
      return spec.limit != null && docs.length > spec.limit ? docs.slice(0, spec.limit) : docs;
    },
  };
}
