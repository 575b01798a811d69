// Writes as Firestore models them: a set (whole document), a patch (the fields
// of a field mask, for update and set-with-merge) or a delete, each with the
// sentinel transforms that resolve against the stored value at commit.
import { DbError, invalidArgument } from './errors';
import { deleteFieldAt, getField, isPrefixPath, parseFieldPath, setField } from './paths';
import {
  cloneValue,
  FieldValue,
  isMap,
  isSentinel,
  normalizeInput,
  valuesEqual,
  type FieldMap,
  type InputValue,
  type Timestamp,
  type Value,
} from './values';

/**
 * Turns the arguments of set and update calls into mutations, and applies a mutation to a stored
 * document. The builders check the input and separate sentinels from ordinary values without
 * seeing what is stored; applyMutation later resolves them against the current document. In a
 * patch, `mask` names the paths to change and `value` holds their new contents, so a masked path
 * without a value means the field is removed. Transforms run last, on a clone.
 */
export interface Transform {
  field: string[];
  op: FieldValue;
}

export type Mutation =
  | { kind: 'set'; path: string; value: FieldMap; transforms: Transform[] }
  | { kind: 'patch'; path: string; value: FieldMap; mask: string[][]; transforms: Transform[]; mustExist: boolean }
  | { kind: 'delete'; path: string };

function requireObject(data: unknown, fn: string): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw invalidArgument(`Function ${fn}() called with invalid data. Data must be an object`);
  }
  return data as Record<string, unknown>;
}

/** Moves the sentinels of a map into transforms; the map keeps everything else. */
function extractTransforms(
  map: { [key: string]: InputValue },
  prefix: string[],
  transforms: Transform[],
  fn: string,
): FieldMap {
  const out: FieldMap = {};
  for (const [k, v] of Object.entries(map)) {
    // Transforms are applied from the document's root, so they need the full path. {a: 1, m: {n:
    // increment(2)}} returns {a: 1, m: {}} and records the increment at ['m', 'n'].
    const p = [...prefix, k];
    if (isSentinel(v)) {
      if (v.kind === 'deleteField') {
        throw invalidArgument(`Function ${fn}() called with invalid data. deleteField() can only be used with update() and set() with {merge: true} (found in field ${p.join('.')})`);
      }
      transforms.push({ field: p, op: v });
    } else if (isMap(v)) {
      out[k] = extractTransforms(v as { [key: string]: InputValue }, p, transforms, fn);
    } else {
      out[k] = v as Value;
    }
  }
  return out;
}

export function setMutation(path: string, data: unknown, options?: { merge?: boolean }): Mutation {
  const raw = requireObject(data, 'setDoc');
  const input = normalizeInput(raw, '', true) as { [key: string]: InputValue };
  const transforms: Transform[] = [];
  if (!options?.merge) {
    return { kind: 'set', path, value: extractTransforms(input, [], transforms, 'setDoc'), transforms };
  }
  const value: FieldMap = {};
  const mask: string[][] = [];
  // Masks the leaves only, so a merge keeps neighbouring fields: {a: {b: 1}} masks ['a', 'b'] and
  // leaves a stored a.c alone. An empty map counts as a leaf and replaces what was there.
  const walk = (obj: { [key: string]: InputValue }, prefix: string[]) => {
    for (const [k, v] of Object.entries(obj)) {
      const p = [...prefix, k];
      if (isSentinel(v)) {
        // Masked but left out of `value`, which applyMutation reads as a removal.
        if (v.kind === 'deleteField') mask.push(p);
        else transforms.push({ field: p, op: v });
      } else if (isMap(v) && Object.keys(v).length > 0) {
        walk(v as { [key: string]: InputValue }, p);
      } else {
        mask.push(p);
        setField(value, p, v as Value);
      }
    }
  };
  walk(input, []);
  return { kind: 'patch', path, value, mask, transforms, mustExist: false };
}

/** `fields` holds (field path, value) pairs: the keys of an update map, or the varargs form. */
export function updateMutation(path: string, fields: Array<[string, unknown]>): Mutation {
  const value: FieldMap = {};
  const mask: string[][] = [];
  const transforms: Transform[] = [];
  const seen: string[][] = [];
  for (const [fieldPath, raw] of fields) {
    const segs = parseFieldPath(fieldPath);
    for (const other of seen) {
      // Tested both ways, as either path may come first. With 'a' and 'a.b' in one update, the
      // outcome would depend on their order.
      if (isPrefixPath(other, segs) || isPrefixPath(segs, other)) {
        throw invalidArgument(`Function updateDoc() called with invalid data. Field ${segs.join('.')} conflicts with ${other.join('.')}`);
      }
    }
    seen.push(segs);
    const v = normalizeInput(raw, fieldPath, true);
    if (isSentinel(v)) {
      if (v.kind === 'deleteField') mask.push(segs);
      else transforms.push({ field: segs, op: v });
    } else if (isMap(v)) {
      // An update replaces a map whole, so sentinels inside it find no old value. With a.n stored
      // as 5, {a: {n: increment(2)}} gives 2, while {'a.n': increment(2)} gives 7.
      mask.push(segs);
      setField(value, segs, extractTransforms(v as { [key: string]: InputValue }, segs, transforms, 'updateDoc'));
    } else {
      mask.push(segs);
      setField(value, segs, v as Value);
    }
  }
  return { kind: 'patch', path, value, mask, transforms, mustExist: true };
}

export function updateFieldsFromArgs(fieldOrData: unknown, rest: unknown[]): Array<[string, unknown]> {
  if (typeof fieldOrData === 'string') {
    // `rest` begins with the first field's value, so a complete call leaves an odd number: ('a',
    // 1, 'b', 2) gives [1, 'b', 2].
    if (rest.length % 2 !== 1) throw invalidArgument('Function updateDoc() needs a value for every field path');
    const out: Array<[string, unknown]> = [[fieldOrData, rest[0]]];
    for (let i = 1; i < rest.length; i += 2) {
      if (typeof rest[i] !== 'string') throw invalidArgument('Function updateDoc() field paths must be texts');
      out.push([rest[i] as string, rest[i + 1]]);
    }
    return out;
  }
  return Object.entries(requireObject(fieldOrData, 'updateDoc'));
}

function applyTransform(base: FieldMap, t: Transform, commitTime: Timestamp): void {
  const current = getField(base, t.field);
  const op = t.op;
  switch (op.kind) {
    case 'serverTimestamp':
      setField(base, t.field, commitTime);
      return;
    case 'increment': {
      const n = op.operand as number;
      // A missing field or one that is not a number is replaced by the operand instead of failing.
      setField(base, t.field, typeof current === 'number' ? current + n : n);
      return;
    }
    case 'arrayUnion': {
      const out = Array.isArray(current) ? current.map((v) => cloneValue(v)) : [];
      // Compares with the list as it grows, so repeats among the new elements are dropped too:
      // ['a'] with 'b', 'b', 'a' becomes ['a', 'b'].
      for (const item of op.operand as Value[]) if (!out.some((v) => valuesEqual(v, item))) out.push(cloneValue(item));
      setField(base, t.field, out);
      return;
    }
    case 'arrayRemove': {
      const gone = op.operand as Value[];
      // Removes every equal element: ['a', 'b', 'a'] without 'a' leaves ['b']. A field that holds
      // no list becomes an empty one.
      const out = Array.isArray(current) ? current.filter((v) => !gone.some((g) => valuesEqual(v, g))).map((v) => cloneValue(v)) : [];
      setField(base, t.field, out);
      return;
    }
    default:
      // deleteField does not get this far from the builders, which either mask it or refuse it.
      throw new DbError('internal', `Unexpected transform ${op.kind}`);
  }
}

/** The document after the mutation, or null when it is deleted. Throws not-found for an update of a missing document. */
export function applyMutation(current: FieldMap | null, m: Mutation, commitTime: Timestamp): FieldMap | null {
  if (m.kind === 'delete') return null;
  let base: FieldMap;
  if (m.kind === 'set') {
    base = cloneValue(m.value);
  } else {
    // Only updateMutation sets `mustExist`; a merging set on a missing document starts from an
    // empty map.
    if (current === null && m.mustExist) throw new DbError('not-found', `No document to update: ${m.path}`);
    base = current ? cloneValue(current) : {};
    for (const segs of m.mask) {
      const v = getField(m.value, segs);
      if (v === undefined) deleteFieldAt(base, segs);
      else setField(base, segs, cloneValue(v));
    }
  }
  for (const t of m.transforms) applyTransform(base, t, commitTime);
  return base;
}
