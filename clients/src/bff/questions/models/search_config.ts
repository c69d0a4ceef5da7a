import type { JsonReader } from '../../../json/json_reader';
import type { FieldKind } from '../../../json/record_table';
import { field, kind, recordTable } from '../../../json/record_table';
import { QuestionSearchFilter } from './question_search_filter';

// The server sends a year constraint as a number or as a text; both mean the same.
const textForm: FieldKind<string> = {
  expected: 'a value',
  read: ({ value }) => (typeof value === 'string' ? value : JSON.stringify(value)),
  write: (value) => value,
};

/** One named constraint of a filter, such as "startYear"; its value in text form. */
export class FilterConstraints {
  readonly name?: string;
  /** The text form of the JSON value; "null" when it was missing or null. */
  readonly value: string = 'null';

  constructor(fields: Partial<FilterConstraints> = {}) {
    Object.assign(this, { ...fields, value: fields.value ?? 'null' });
  }

  static fromJson(json: unknown): FilterConstraints {
    return constraintsTable.fromJson(json);
  }

  static read(reader: JsonReader): FilterConstraints {
    return constraintsTable.read(reader);
  }
}

const constraintsTable = recordTable<FilterConstraints>(
  { name: field.text('name'), value: field.of('value', textForm) },
  (values) => new FilterConstraints(values),
);

/** One filter of the search, in display order. */
export class CatalogConfig {
  /** For catalogue filters also the catalogue's id in its paths. */
  readonly id?: string;
  readonly key?: string;
  readonly name?: string;
  readonly shortName?: string;
  readonly hasCatalogs?: boolean;
  readonly origin?: string;
  readonly constraints?: FilterConstraints[];
  readonly preselectedValues?: string[];

  constructor(fields: Partial<CatalogConfig> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CatalogConfig {
    return catalogTable.fromJson(json);
  }

  static read(reader: JsonReader): CatalogConfig {
    return catalogTable.read(reader);
  }
}

const catalogTable = recordTable<CatalogConfig>(
  {
    id: field.text('id'),
    key: field.text('key'),
    name: field.text('name'),
    shortName: field.text('short_name'),
    hasCatalogs: field.bool('has_catalogs'),
    origin: field.text('origin'),
    constraints: field.records('constraints', FilterConstraints),
    preselectedValues: field.list('preselected_values', kind.text),
  },
  (values) => new CatalogConfig(values),
);

/** One exclusion toggle of the search. */
export class QuestionsIgnoreFilterItem {
  readonly id?: string;
  readonly name?: string;
  readonly default?: boolean;
  readonly filter!: QuestionSearchFilter;

  constructor(fields: Partial<Omit<QuestionsIgnoreFilterItem, 'toJson'>> & { filter: QuestionSearchFilter }) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuestionsIgnoreFilterItem {
    return ignoreTable.fromJson(json);
  }

  static read(reader: JsonReader): QuestionsIgnoreFilterItem {
    return ignoreTable.read(reader);
  }

  /** Only the filter's entity, direction and ids go into a search. */
  toJson(): Record<string, unknown> {
    const filter = this.filter.toJson();
    return { entity: filter['entity'], add: filter['add'], entity_ids: filter['entity_ids'] };
  }
}

interface IgnoreWire {
  id?: string;
  mobileName?: string;
  name?: string;
  default?: boolean;
  filter?: QuestionSearchFilter;
}

// The label is the mobile name when there is one, so both keys are read and one is kept.
const ignoreWireTable = recordTable<IgnoreWire>(
  {
    id: field.text('id'),
    mobileName: field.text('mobile_name'),
    name: field.text('name'),
    default: field.bool('default'),
    filter: field.record('filter', QuestionSearchFilter).required(),
  },
  (values) => values,
);

const ignoreTable = {
  fromJson: (json: unknown) => fromWire(ignoreWireTable.fromJson(json)),
  read: (reader: JsonReader) => fromWire(ignoreWireTable.read(reader)),
};

function fromWire(wire: IgnoreWire): QuestionsIgnoreFilterItem {
  return new QuestionsIgnoreFilterItem({
    id: wire.id,
    name: wire.mobileName ?? wire.name,
    default: wire.default,
    filter: wire.filter!,
  });
}

/** The search configuration: its filters and its exclusion toggles. */
export class Config {
  readonly catalogs?: CatalogConfig[];
  readonly excludingFilters?: QuestionsIgnoreFilterItem[];

  constructor(fields: Partial<Config> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Config {
    return configTable.fromJson(json);
  }

  static read(reader: JsonReader): Config {
    return configTable.read(reader);
  }
}

const configTable = recordTable<Config>(
  {
    catalogs: field.records('catalogs', CatalogConfig),
    excludingFilters: field.records('excluding_filters', QuestionsIgnoreFilterItem),
  },
  (values) => new Config(values),
);

/** The filter the search hands to the option sources; built from a `CatalogConfig`. */
export interface QuestionsFilter {
  readonly id?: string;
  readonly key?: string;
  readonly constraints?: readonly FilterConstraints[];
}
