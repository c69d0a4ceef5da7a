import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';

/** One finished track download, kept under its task id. */
export class DownloadedTrack {
  constructor(
    /** The download's task id, also its key in the box. */
    readonly id: string,
    readonly trackId: number,
    readonly albumId: number,
    /** Relative to the student's download folder, as the download queue reports it. */
    readonly filePath: string,
  ) {}
}

export class DownloadedTrackAdapter extends TypeAdapter<DownloadedTrack> {
  readonly typeId = 5;
  readonly recordType = DownloadedTrack;

  write(writer: BinaryWriter, record: DownloadedTrack): void {
    writer.writeFields([
      [0, record.id],
      [1, record.trackId],
      [2, record.albumId],
      [3, record.filePath],
    ]);
  }

  read(reader: BinaryReader): DownloadedTrack {
    const f = reader.readFields('DownloadedTrack');
    return new DownloadedTrack(
      f.requiredText(0),
      f.requiredInteger(1),
      f.requiredInteger(2),
      f.requiredText(3),
    );
  }
}
