import type { Field, RecordTable } from '@clients/json/record_table';
import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import type { RecordFields } from './record_fields';
import { TypeAdapter } from './type_adapter';

function readField(fields: RecordFields, field: Field<unknown>): unknown {
  const number = field.stored!;
  const stored = field.kind.stored;
  if (!stored) throw new TypeError(`Field ${number} has a kind the store cannot hold`);
  switch (stored.form) {
    case 'text':
      return field.isRequired ? fields.requiredText(number) : fields.text(number);
    case 'integer':
      return field.isRequired ? fields.requiredInteger(number) : fields.integer(number);
    case 'real':
      return required(fields, field, fields.real(number), 'a number');
    case 'bool':
      return required(fields, field, fields.bool(number), 'a boolean');
    case 'date':
      return required(fields, field, fields.date(number), 'a date');
    case 'record':
      return required(fields, field, fields.record(number, stored.type), `a ${stored.type.name}`);
    case 'records':
      return required(fields, field, fields.list(number, stored.type), `a list of ${stored.type.name}`);
  }
}

function required(fields: RecordFields, field: Field<unknown>, value: unknown, expected: string): unknown {
  return field.isRequired ? fields.required(field.stored!, value, expected) : value;
}

/** Writes the table's stored fields of `source` in table order, each under its field number. */
export function writeStored<S>(writer: BinaryWriter, table: RecordTable<S>, source: S): void {
  writer.writeFields(
    table.storedEntries.map(
      ([name, field]) => [field.stored!, (source as Record<string, unknown>)[name]] as const,
    ),
  );
}

/** Reads what `writeStored` wrote; unknown field numbers are skipped and missing ones read as absent. */
export function readStored<S>(reader: BinaryReader, recordName: string, table: RecordTable<S>): S {
  const fields = reader.readFields(recordName);
  const values: Record<string, unknown> = {};
  for (const [name, field] of table.storedEntries) values[name] = readField(fields, field);
  return table.create(values as Partial<S>);
}

/**
 * The adapter of a record whose fields are all in its table. The record name is spelled out
 * because class names do not survive minification, and read failures name it.
 */
export abstract class TableAdapter<T> extends TypeAdapter<T> {
  protected abstract readonly recordName: string;
  protected abstract readonly table: RecordTable<T>;

  write(writer: BinaryWriter, record: T): void {
    writeStored(writer, this.table, record);
  }

  read(reader: BinaryReader): T {
    return readStored(reader, this.recordName, this.table);
  }
}
