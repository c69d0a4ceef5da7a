import { JsonReader, JsonWrite } from '../../../json/json_reader';

/** The store's update policy: an installed version below `optional` is invited to update, one below `mandatory` must. */
export class AppVersionUpdates {
  readonly optional?: string;
  readonly mandatory?: string;

  constructor(fields: Partial<Omit<AppVersionUpdates, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppVersionUpdates {
    return AppVersionUpdates.read(JsonReader.of(json));
  }

  static read(json: JsonReader): AppVersionUpdates {
    return new AppVersionUpdates({
      optional: json.string('optional'),
      mandatory: json.string('mandatory'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      optional: JsonWrite.orNull(this.optional),
      mandatory: JsonWrite.orNull(this.mandatory),
    };
  }
}
