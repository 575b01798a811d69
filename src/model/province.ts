/*
 * Reads the bundled province records into objects and writes them back out. fromJson and toJson
 * use the same four keys, and the loader hands fromJson to the list reader as its row converter.
 */
import { compact, JsonMap, loadPickList, readInt, readText } from './pick_list';

export class Province {
  constructor(
    readonly provinceName?: string,
    readonly provinceId?: number,
    readonly geoId?: number,
    readonly geoName?: string,
  ) {}

  static fromJson(map: JsonMap): Province {
    return new Province(
      readText(map, 'Province_name'),
      readInt(map, 'Province_id'),
      readInt(map, 'Geo_id'),
      readText(map, 'Geo_name'),
    );
  }

  toJson(): JsonMap {
    return compact([
      ['Province_name', this.provinceName],
      ['Province_id', this.provinceId],
      ['Geo_id', this.geoId],
      ['Geo_name', this.geoName],
    ]);
  }
}

/** The bundled province list ("assets/province/province.json"), in file order. */
export async function loadProvinces(): Promise<Province[]> {
  // fromJson can be passed on its own because it names Province instead of using "this".
  return loadPickList(require('../../assets/province/province.json'), Province.fromJson);
}
