import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';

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

const table = (): RecordTable<DownloadedVideo> =>
  recordTable<DownloadedVideo>(
    {
      id: field.text(0),
      videoId: field.text(1),
      courseId: field.text(2),
      filePath: field.text(3),
    },
    (values) => new DownloadedVideo(values.id, values.videoId, values.courseId, values.filePath),
  );

export class DownloadedVideoAdapter extends TableAdapter<DownloadedVideo> {
  readonly typeId = 15;
  readonly recordType = DownloadedVideo;
  protected readonly recordName = 'DownloadedVideo';
  protected readonly table = table();
}
