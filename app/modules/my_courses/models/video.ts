import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';

export class Video {
  /** Not stored: the video's file is on the device. */
  downloaded = false;

  constructor(
    /** Also names the downloaded file. */
    public id?: string,
    public title?: string,
    /** Where the video is streamed and downloaded from. */
    public url?: string,
  ) {}
}

export class VideoAdapter extends TypeAdapter<Video> {
  readonly typeId = 14;
  readonly recordType = Video;

  write(writer: BinaryWriter, record: Video): void {
    writer.writeFields([
      [0, record.id],
      [1, record.title],
      [2, record.url],
    ]);
  }

  read(reader: BinaryReader): Video {
    const f = reader.readFields('Video');
    return new Video(f.text(0), f.text(1), f.text(2));
  }
}
