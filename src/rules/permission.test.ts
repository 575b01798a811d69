/*
 * Checks the permission editor from the stored value to the saved update. Lists come from
 * `editablePermissions`, are changed by `toggleEntry` and end in `permissionUpdate`, whose
 * `Permission` is also fed to `grantedTools` so the editor and the tools menu stay in step.
 * `STORED` and `DEFAULT_PERMISSIONS` are shared between tests, so a rule that edited its input in
 * place would also spoil later cases.
 */
import { DEFAULT_PERMISSIONS } from '../records/permission';
import { grantedTools } from './approval_lists';
import { editablePermissions, entryLabelKey, isTicked, permissionUpdate, toggleEntry } from './permission';

const STORED = [
  { ID: 'Permission16', Name: 'n', Text: 'CeoSettingPermissionList16', Value: true },
  { ID: 'Permission2', Name: 'n', Text: 'CeoSettingPermissionList2', Value: false },
  { ID: 'Extra', Name: 'n', Text: 'OtherKey' },
];

describe('the list the editor starts from', () => {
  test.each([
    ['no field', undefined],
    ['null', null],
    ['an empty list', []],
    ['a map instead of a list', { 0: STORED[0] }],
    ['a text', 'Permission1'],
  ])('%s gives the thirteen unticked defaults, in order', (_name, stored) => {
    const list = editablePermissions(stored);
    expect(list.map((e) => e.ID)).toEqual([
      'Permission1', 'Permission2', 'Permission3', 'Permission4', 'Permission5', 'Permission6',
      'Permission10', 'Permission11', 'Permission12', 'Permission13', 'Permission14', 'Permission15', 'Permission16',
    ]);
    expect(list.every((e) => e.Value === false)).toBe(true);
    // "Permission" is ten letters long, so `slice(10)` leaves the number: `Permission16` must
    // carry the label key `CeoSettingPermissionList16`.
    expect(list.map(entryLabelKey)).toEqual(list.map((e) => `CeoSettingPermissionList${String(e.ID).slice(10)}`));
  });

  test('a stored list is taken as it is, not merged with the defaults, and ticking it leaves the read record alone', () => {
    const list = editablePermissions(STORED);
    expect(list).toEqual(STORED);
    const ticked = toggleEntry(list, 1);
    expect(STORED[1].Value).toBe(false);
    expect(ticked[1].Value).toBe(true);
  });

  test('ticking the defaults never changes the shared default table', () => {
    toggleEntry(editablePermissions(undefined), 0);
    const list = editablePermissions(undefined);
    // Writes straight into the returned entry, past `toggleEntry`, so this holds only if each call
    // hands out fresh default entries.
    list[0].Value = true;
    expect(DEFAULT_PERMISSIONS[0].Value).toBe(false);
    expect(editablePermissions(undefined)[0].Value).toBe(false);
  });
});

describe('ticks', () => {
  test.each([
    ['true', true, false],
    ['false', false, true],
    ['missing', undefined, true],
    ['the text "true"', 'true', true],
  ])('an entry whose Value is %s flips to %s', (_name, value, after) => {
    // The spread leaves the `Value` key out altogether for the missing case, as an outside writer
    // might.
    const entry = { ID: 'Permission1', Text: 'k', ...(value === undefined ? {} : { Value: value }) };
    expect(toggleEntry([entry], 0)[0].Value).toBe(after);
    expect(isTicked(entry)).toBe(value === true);
  });
});

describe('what a save writes', () => {
  const tick = (ids: string[]) => editablePermissions(undefined).map((e) => ({ ...e, Value: ids.includes(String(e.ID)) }));

  test.each([
    ['nothing ticked', [], 'employee', []],
    ['only the storage permission', ['Permission15'], 'approver', [12]],
    ['only tool-less permissions', ['Permission3', 'Permission4'], 'approver', []],
    ['everything', DEFAULT_PERMISSIONS.map((e) => String(e.ID)), 'approver', [0, 1, 2, 3, 7, 8, 9, 10, 11, 12, 13]],
  ])('%s: user type %s, and the tools menu reads the same list', (_name, ids, type, tools) => {
    const update = permissionUpdate(tick(ids as string[]));
    expect(update.UserType).toBe(type);
    expect(update.Permission).toHaveLength(13);
    // Overwriting `Value` by spread keeps the key's place, so the order seen here is that of the
    // default entries.
    expect(Object.keys(update.Permission[0])).toEqual(['ID', 'Name', 'Text', 'Value']);
    expect(grantedTools(update.Permission)).toEqual(tools);
  });

  // `STORED` has three entries, so index 3 is the text 'odd'. It has no `Value` to flip, and both
  // functions must pass it through.
  test('a stored odd entry is written back unchanged', () => {
    const list = editablePermissions([...STORED, 'odd']);
    expect(permissionUpdate(toggleEntry(list, 3)).Permission[3]).toBe('odd');
  });
});
