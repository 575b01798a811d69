/*
 * Models one work category and loads the bundled list of them, with the type checks left to the
 * pick-list helpers.
 */
import { compact, JsonMap, loadPickList, readInt, readText } from './pick_list';

export class CatagoryWork {
  constructor(
    readonly catagoryWorkName?: string,
    readonly catagoryWorkId?: number,
  ) {}

  static fromJson(map: JsonMap): CatagoryWork {
    return new CatagoryWork(readText(map, 'CatagoryWorkName'), readInt(map, 'CatagoryWorkId'));
  }

  toJson(): JsonMap {
    return compact([
      ['CatagoryWorkName', this.catagoryWorkName],
      ['CatagoryWorkId', this.catagoryWorkId],
    ]);
  }
}

/** The bundled work categories ("assets/json/catagory_work.json"). */
export async function loadCatagoryWorks(): Promise<CatagoryWork[]> {
  // fromJson is handed over unbound, which works only because it names its class instead of using
  // `this`.
  return loadPickList(require('../../assets/json/catagory_work.json'), CatagoryWork.fromJson);
}
