import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { Pagination } from '../../common/pagination';

type ItemFields = Partial<Omit<QuestionsFilterItem, 'children'>> & { children?: QuestionsFilterItem[] };

/** One option of a search filter; `id` is what goes into a search filter's "entity_ids". */
export class QuestionsFilterItem {
  readonly id?: string;
  readonly name?: string;
  readonly hasChildren?: boolean;
  readonly isMaster?: boolean;
  /** Empty when the server sends none. */
  readonly children: QuestionsFilterItem[] = [];

  constructor(fields: ItemFields = {}) {
    Object.assign(this, { ...fields, children: fields.children ?? [] });
  }

  static fromJson(json: unknown): QuestionsFilterItem {
    return itemTable.fromJson(json);
  }

  static read(reader: JsonReader): QuestionsFilterItem {
    return itemTable.read(reader);
  }
}

const itemTable = recordTable<QuestionsFilterItem>(
  {
    id: field.text('id'),
    name: field.text('name'),
    hasChildren: field.bool('has_children'),
    isMaster: field.bool('is_master'),
    children: field.records('children', QuestionsFilterItem),
  },
  (values) => new QuestionsFilterItem(values),
);

/**
 * An option of a catalogue filter: the catalogue service writes its own keys in camel case, while
 * the options under it come in the question bank's snake case.
 */
export class QuestionsCatalogsFilterItem extends QuestionsFilterItem {
  static override fromJson(json: unknown): QuestionsCatalogsFilterItem {
    return catalogItemTable.fromJson(json);
  }

  static override read(reader: JsonReader): QuestionsCatalogsFilterItem {
    return catalogItemTable.read(reader);
  }
}

const catalogItemTable = recordTable<QuestionsCatalogsFilterItem>(
  {
    id: field.text('id'),
    name: field.text('name'),
    hasChildren: field.bool('hasChildren'),
    isMaster: field.bool('isMaster'),
    children: field.records('children', QuestionsFilterItem),
  },
  (values) => new QuestionsCatalogsFilterItem(values),
);

/** One page of a filter's options. */
export class QuestionsFilterItemList {
  readonly data?: QuestionsFilterItem[];
  readonly pagination?: Pagination;

  constructor(fields: Partial<QuestionsFilterItemList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuestionsFilterItemList {
    return listTable.fromJson(json);
  }

  static read(reader: JsonReader): QuestionsFilterItemList {
    return listTable.read(reader);
  }
}

const listTable = recordTable<QuestionsFilterItemList>(
  { data: field.records('data', QuestionsFilterItem), pagination: field.record('pagination', Pagination) },
  (values) => new QuestionsFilterItemList(values),
);

/** A page of catalogue options, under the catalogue service's capitalised "Items" and "Pagination". */
export class QuestionsCatalogsFilterItemList extends QuestionsFilterItemList {
  static override fromJson(json: unknown): QuestionsCatalogsFilterItemList {
    return catalogListTable.fromJson(json);
  }

  static override read(reader: JsonReader): QuestionsCatalogsFilterItemList {
    return catalogListTable.read(reader);
  }
}

const catalogListTable = recordTable<QuestionsCatalogsFilterItemList>(
  {
    data: field.records('Items', QuestionsCatalogsFilterItem),
    pagination: field.record('Pagination', Pagination),
  },
  (values) => new QuestionsCatalogsFilterItemList(values),
);
