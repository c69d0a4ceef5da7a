import type { BinaryReader } from '../../../core/persistence/store/binary_reader';
import type { BinaryWriter } from '../../../core/persistence/store/binary_writer';
import { TypeAdapter } from '../../../core/persistence/store/type_adapter';

/** One finished course-video download, kept under its task id. */
export class DownloadedVideo {
  constructor(
    /** The download's task id, also its key in the box. */
    public id?: string,
    public videoId?: string,
    /** The course the download was started from. */
    public courseId?: string,
    /** "course/videos/" + the video id + ".mp4", relative to the student's download folder. */
    public filePath?: string,
  ) {}
}

export class DownloadedVideoAdapter extends TypeAdapter<DownloadedVideo> {
  readonly typeId = 15;
  readonly recordType = DownloadedVideo;

  write(writer: BinaryWriter, record: DownloadedVideo): void {
    writer.writeFields([
      [0, record.id],
      [1, record.videoId],
      [2, record.courseId],
      [3, record.filePath],
    ]);
  }

  read(reader: BinaryReader): DownloadedVideo {
    const f = reader.readFields('DownloadedVideo');
    return new DownloadedVideo(f.text(0), f.text(1), f.text(2), f.text(3));
  }
}
