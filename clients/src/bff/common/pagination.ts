import type { JsonReader } from '../../json/json_reader';
import { field, recordTable } from '../../json/record_table';

/** Page metadata of a paged reply, under "meta". */
export class Pagination {
  constructor(
    readonly page?: number,
    readonly perPage?: number,
    readonly total?: number,
  ) {}

  static fromJson(json: unknown): Pagination {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): Pagination {
    return table.read(reader);
  }

  toJson(): { page: number | null; per_page: number | null; total: number | null } {
    return table.toJson(this) as { page: number | null; per_page: number | null; total: number | null };
  }
}

const table = recordTable<Pagination>(
  { page: field.integer('page'), perPage: field.integer('per_page'), total: field.integer('total') },
  (values) => new Pagination(values.page, values.perPage, values.total),
);
