import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
import { Track } from './track';
import type { Section as ClientSection } from '@clients/bff/cast/models/section';

export class Section {
  id?: number;
  title?: string;
  description?: string;

  constructor(
    /** In playing order. */
    public tracks?: Track[],
    fields: { id?: number; title?: string; description?: string } = {},
  ) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
  }

  static fromClient(section: ClientSection): Section {
    return new Section(Track.listFromClient(section.tracks), {
      id: section.id,
      title: section.title,
      description: section.description,
    });
  }

  static listFromClient(list: readonly ClientSection[] | undefined): Section[] {
    return (list ?? []).map((s) => Section.fromClient(s));
  }
}

export class SectionAdapter extends TypeAdapter<Section> {
  readonly typeId = 3;
  readonly recordType = Section;

  write(writer: BinaryWriter, record: Section): void {
    writer.writeFields([
      [0, record.id],
      [1, record.title],
      [2, record.description],
      [3, record.tracks],
    ]);
  }

  read(reader: BinaryReader): Section {
    const f = reader.readFields('Section');
    return new Section(f.list(3, Track), { id: f.integer(0), title: f.text(1), description: f.text(2) });
  }
}
