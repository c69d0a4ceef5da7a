import type { JsonReader } from '../../../json/json_reader';
import { field, kind, recordTable } from '../../../json/record_table';

/** One catalogue entry of an exam, such as its institution or board. */
export class ParsedCatalog {
  readonly id?: string;
  readonly name?: string;

  constructor(fields: Partial<Omit<ParsedCatalog, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ParsedCatalog {
    return parsedCatalogTable.fromJson(json);
  }

  static read(reader: JsonReader): ParsedCatalog {
    return parsedCatalogTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return parsedCatalogTable.toJson(this);
  }
}

const parsedCatalogTable = recordTable<ParsedCatalog>(
  {
    id: field.text('id'),
    name: field.text('name'),
  },
  (values) => new ParsedCatalog(values),
);

/** An exam in which a question appeared. */
export class Exam {
  readonly number?: number;
  readonly year?: number;
  readonly id?: string;
  readonly complement?: string;
  /** Catalogue data by catalogue key, kept and written back as it came. */
  readonly catalogs?: Record<string, unknown>;
  /** Catalogue key to its entry. */
  readonly parsedCatalogs?: Map<string, ParsedCatalog>;

  constructor(fields: Partial<Omit<Exam, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Exam {
    return examTable.fromJson(json);
  }

  static read(reader: JsonReader): Exam {
    return examTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return examTable.toJson(this);
  }
}

const examTable = recordTable<Exam>(
  {
    number: field.integer('number'),
    year: field.integer('year'),
    id: field.text('id'),
    complement: field.text('complement'),
    catalogs: field.of('catalogs', kind.jsonObject),
    parsedCatalogs: field.of('parsed_catalogs', kind.map(kind.record(ParsedCatalog))),
  },
  (values) => new Exam(values),
);
