import { JsonReader } from '../../json/json_reader';

/** Page metadata of a paged reply, under "meta". */
export class Pagination {
  constructor(
    readonly page?: number,
    readonly perPage?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: unknown): Pagination {
    return Pagination.read(JsonReader.of(json));
  }

  static read(reader: JsonReader): Pagination {
    return new Pagination(reader.integer('page'), reader.integer('per_page'), reader.integer('total'));
  }

  toJson(): { page: number | null; per_page: number | null; total: number | null } {
    return { page: this.page ?? null, per_page: this.perPage ?? null, total: this.total ?? null };
  }
}
