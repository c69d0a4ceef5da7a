/*
 * Describes a course version and how it is laid out in storage. The table ties the four properties
 * to field numbers 0 to 3, and the adapter reads through it; changing a number would make existing
 * records load into the wrong property.
 */
import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';

/** A version of a course; only read back from stored courses. */
export class Version {
  constructor(
    public id?: string,
    public name?: string,
    public slug?: string,
    public version?: string,
  ) {}
}

const table = (): RecordTable<Version> =>
  recordTable<Version>(
    {
      id: field.text(0),
      name: field.text(1),
      slug: field.text(2),
      version: field.text(3),
    },
    (values) => new Version(values.id, values.name, values.slug, values.version),
  );

export class VersionAdapter extends TableAdapter<Version> {
  readonly typeId = 13;
  readonly recordType = Version;
  protected readonly recordName = 'Version';
  protected readonly table = table();
}
