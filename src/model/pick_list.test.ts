/*
 * Tests the four pick-list models and the JSON files bundled for them. The first group feeds small
 * hand-made maps through fromJson, toJson and loadPickList to pin down the reading rules; the
 * second loads the real files, so a bad edit to the data fails here before a screen meets it.
 */
import { CatagoryWork, loadCatagoryWorks } from './catagorywork';
import { CompanyType, loadCompanyTypes } from './companytype';
import { Education, loadEducations } from './education';
import { loadPickList } from './pick_list';
import { loadProvinces, Province } from './province';

describe('pick-list models', () => {
  test.each([
    ['Province', Province.fromJson, { Province_name: 'เลย', Province_id: 30, Geo_id: 3, Geo_name: 'ภาคตะวันออกเฉียงเหนือ' }],
    ['Education', Education.fromJson, { EducationID: 8, EducationName: 'ปริญญาตรี' }],
    ['CompanyType', CompanyType.fromJson, { CompanyTypeName: 'บริษัทจำกัด', CompanyTypeId: 1 }],
    ['CatagoryWork', CatagoryWork.fromJson, { CatagoryWorkName: 'ขับรถ', CatagoryWorkId: 13 }],
  ] as const)('%s round-trips its keys', (_name, fromJson, map) => {
    // The cast gives the four differently typed fromJson functions one common signature, so a
    // single body can call them all.
    expect((fromJson as (m: object) => { toJson(): object })(map).toJson()).toEqual(map);
  });

  test('a missing key leaves the field without a value', () => {
    const p = Province.fromJson({ Province_name: 'ตาก' });
    expect(p.provinceId).toBeUndefined();
    // compact drops undefined fields, so the id does not come back as an empty key.
    expect(p.toJson()).toEqual({ Province_name: 'ตาก' });
  });

  // Nothing is converted: the text '50' is not taken as an id, 50.5 is a number but no integer,
  // and 50 is no name.
  test.each([
    [{ Province_name: 'ตาก', Province_id: '50' }],
    [{ Province_name: 'ตาก', Province_id: 50.5 }],
    [{ Province_name: 50, Province_id: 50 }],
  ])('a wrongly typed value fails: %j', (map) => {
    expect(() => Province.fromJson(map)).toThrow(TypeError);
  });

  test('an empty file gives an empty list; a non-array fails', () => {
    expect(loadPickList([], Province.fromJson)).toEqual([]);
    expect(() => loadPickList({}, Province.fromJson)).toThrow(TypeError);
    // [1] passes the array check and fails on its entry, before fromJson is called.
    expect(() => loadPickList([1], Province.fromJson)).toThrow(TypeError);
  });
});

describe('bundled pick-list files', () => {
  test('all 77 provinces, unique ids and names, each in one of the six regions', async () => {
    const list = await loadProvinces();
    expect(list).toHaveLength(77);
    // A Set drops duplicates, so a size of 77 proves that no id occurs twice.
    expect(new Set(list.map((p) => p.provinceId)).size).toBe(77);
    expect(new Set(list.map((p) => p.provinceName)).size).toBe(77);
    const regions = new Map(list.map((p) => [p.geoId, p.geoName]));
    // sort() without a comparer orders numbers as text, which is still right for single digits.
    expect([...regions.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.find((p) => p.provinceName === 'กรุงเทพมหานคร')?.geoName).toBe('ภาคกลาง');
  });

  // Each row brings its own picker returning [id, name], because the field names differ from model
  // to model.
  test.each([
    ['education', loadEducations, (e: Education) => [e.educationId, e.educationName]],
    ['company types', loadCompanyTypes, (e: CompanyType) => [e.companyTypeId, e.companyTypeName]],
    ['work categories', loadCatagoryWorks, (e: CatagoryWork) => [e.catagoryWorkId, e.catagoryWorkName]],
  ] as const)('%s: every entry has an integer id and a name, ids unique', async (_n, load, pick) => {
    const rows = (await (load as () => Promise<unknown[]>)()).map((e) => (pick as (x: unknown) => unknown[])(e));
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(rows.length).toBeGreaterThan(3);
    for (const [id, name] of rows) {
      expect(Number.isInteger(id)).toBe(true);
      expect(typeof name).toBe('string');
    }
    expect(new Set(rows.map((r) => r[0])).size).toBe(rows.length);
  });
});
