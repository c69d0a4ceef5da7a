import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';

/** A version of a course; only read back from stored courses. */
export class Version {
  constructor(
    public id?: string,
    public name?: string,
    public slug?: string,
    public version?: string,
  ) {}
}

export class VersionAdapter extends TypeAdapter<Version> {
  readonly typeId = 13;
  readonly recordType = Version;

  write(writer: BinaryWriter, record: Version): void {
    writer.writeFields([
      [0, record.id],
      [1, record.name],
      [2, record.slug],
      [3, record.version],
    ]);
  }

  read(reader: BinaryReader): Version {
    const f = reader.readFields('Version');
    return new Version(f.text(0), f.text(1), f.text(2), f.text(3));
  }
}
