import { JsonReader } from '../../../json/json_reader';

/** The total count of a result set. */
export class SearchTotal {
  constructor(
    readonly value: number,
    /** Unused by the app, but the server always sends it and a reply without it is malformed. */
    readonly relation: string,
  ) {}

  static fromJson(json: unknown): SearchTotal {
    return SearchTotal.read(JsonReader.of(json));
  }

  static read(this: void, json: JsonReader): SearchTotal {
    return new SearchTotal(json.requiredInteger('value'), json.requiredString('relation'));
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, relation: this.relation };
  }
}
