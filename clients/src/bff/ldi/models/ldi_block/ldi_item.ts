import type { JsonReader } from '../../../../json/json_reader';
import { field, recordTable } from '../../../../json/record_table';
import type { Copier } from '../copier';
import { copier } from '../copier';
import { LDIBlock } from './ldi_block';

/** The content of one chapter item: its blocks in display order. */
export class LDIItem {
  readonly id?: string;
  readonly name?: string;
  readonly blocks?: LDIBlock[];

  constructor(fields: Partial<Pick<LDIItem, 'id' | 'name' | 'blocks'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LDIItem {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): LDIItem {
    return table.read(reader);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }

  /** A copy with another `id` or `blocks` (a field given as `undefined` becomes absent); `name` stays. */
  get copyWith(): Copier<Pick<LDIItem, 'id' | 'blocks'>, LDIItem, 'id'> {
    return copier(
      { id: this.id, blocks: this.blocks },
      (fields) => new LDIItem({ ...fields, name: this.name }),
      ['id'],
    );
  }
}

const table = recordTable<LDIItem>(
  { id: field.text('id'), name: field.text('name'), blocks: field.records('blocks', LDIBlock) },
  (values) => new LDIItem(values),
);
