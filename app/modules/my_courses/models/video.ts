import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';
import type { Video as ClientVideo } from '@clients/bff/courses/models/video';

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

  static fromClient(video: ClientVideo): Video {
    return new Video(video.id, video.title, video.url);
  }

  static listFromClient(list: readonly ClientVideo[] | undefined): Video[] {
    return (list ?? []).map((v) => Video.fromClient(v));
  }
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
