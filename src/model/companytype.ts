/*
 * Models one company type and loads the bundled list, reading and writing entries under the file's
 * own keys.
 */
import { compact, JsonMap, loadPickList, readInt, readText } from './pick_list';

export class CompanyType {
  constructor(
    readonly companyTypeName?: string,
    readonly companyTypeId?: number,
  ) {}

  /**
   * A missing key leaves its field undefined, but a value of the wrong type throws and so fails
   * the whole load.
   */
  static fromJson(map: JsonMap): CompanyType {
    return new CompanyType(readText(map, 'CompanyTypeName'), readInt(map, 'CompanyTypeId'));
  }

  toJson(): JsonMap {
    return compact([
      ['CompanyTypeName', this.companyTypeName],
      ['CompanyTypeId', this.companyTypeId],
    ]);
  }
}

/** The bundled company types ("assets/json/company_type.json"). */
export async function loadCompanyTypes(): Promise<CompanyType[]> {
  return loadPickList(require('../../assets/json/company_type.json'), CompanyType.fromJson);
}
