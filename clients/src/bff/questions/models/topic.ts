import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

/** A topic (subject) of the bank, with sub-topics to any depth. */
export class Topic {
  readonly id?: string;
  readonly name?: string;
  /** The path through the topic tree, its segments joined by "[$$]". */
  readonly path?: string;
  readonly hasChildren?: boolean;
  readonly isMaster?: boolean;
  /** Questions of the topic in the context of the reply. */
  readonly count?: number;
  readonly nodes?: Topic[];

  constructor(fields: Partial<Omit<Topic, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Topic {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): Topic {
    return table.read(reader);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<Topic>(
  {
    id: field.text('id'),
    name: field.text('name'),
    path: field.text('path'),
    hasChildren: field.bool('has_children'),
    isMaster: field.bool('is_master'),
    count: field.integer('count'),
    nodes: field.records('nodes', Topic),
  },
  (values) => new Topic(values),
);
