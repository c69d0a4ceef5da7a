/*
 * Keeps the four optional resource texts of a class, taken from a server reply or restored from
 * storage. Only the server path insists that resources exist; the table rebuilds the record
 * through the constructor, with no such check.
 */
import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';
import type { Resources as ClientResources } from '@clients/bff/courses/models/resources';

/** The resources of a class. */
export class Resources {
  constructor(
    public resume?: string,
    public slides?: string,
    public map?: string,
    public content?: string,
  ) {}

  /** A class must come with its resources; without them the course cannot be shown as a whole. */
  static fromClient(resources: ClientResources | undefined): Resources {
    // Throwing stops the conversion here instead of passing on an empty record. An object whose
    // four properties are all undefined still passes, since only the object itself is checked.
    if (!resources) throw new Error('The server sent a class without resources');
    return new Resources(resources.resume, resources.slides, resources.map, resources.content);
  }
}

const table = (): RecordTable<Resources> =>
  recordTable<Resources>(
    {
      resume: field.text(0),
      slides: field.text(1),
      map: field.text(2),
      content: field.text(3),
    },
    (values) => new Resources(values.resume, values.slides, values.map, values.content),
  );

export class ResourcesAdapter extends TableAdapter<Resources> {
  readonly typeId = 11;
  readonly recordType = Resources;
  protected readonly recordName = 'Resources';
  protected readonly table = table();
}
