import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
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
    if (!resources) throw new Error('The server sent a class without resources');
    return new Resources(resources.resume, resources.slides, resources.map, resources.content);
  }
}

export class ResourcesAdapter extends TypeAdapter<Resources> {
  readonly typeId = 11;
  readonly recordType = Resources;

  write(writer: BinaryWriter, record: Resources): void {
    writer.writeFields([
      [0, record.resume],
      [1, record.slides],
      [2, record.map],
      [3, record.content],
    ]);
  }

  read(reader: BinaryReader): Resources {
    const f = reader.readFields('Resources');
    return new Resources(f.text(0), f.text(1), f.text(2), f.text(3));
  }
}
