/*
 * Models one education level and loads the bundled list of levels through the shared pick-list
 * helpers.
 */
import { compact, JsonMap, loadPickList, readInt, readText } from './pick_list';

export class Education {
  constructor(
    readonly educationId?: number,
    readonly educationName?: string,
  ) {}

  static fromJson(map: JsonMap): Education {
    // The id comes first here, and the file spells its key 'EducationID' with a capital D; both
    // must stay in step with toJson.
    return new Education(readInt(map, 'EducationID'), readText(map, 'EducationName'));
  }

  toJson(): JsonMap {
    return compact([
      ['EducationID', this.educationId],
      ['EducationName', this.educationName],
    ]);
  }
}

/** The bundled education levels ("assets/json/education.json"). */
export async function loadEducations(): Promise<Education[]> {
  return loadPickList(require('../../assets/json/education.json'), Education.fromJson);
}
