/*
 * Models a course video, converts it from the server's form and stores it through a table of three
 * fields. The download flag is outside both paths.
 */
import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';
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

  /**
   * The flag is not copied from the client, so a converted video starts with downloaded set to
   * false. The same holds for one read from storage, because the table passes only id, title and
   * url to the constructor.
   */
  static fromClient(video: ClientVideo): Video {
    return new Video(video.id, video.title, video.url);
  }

  static listFromClient(list: readonly ClientVideo[] | undefined): Video[] {
    return (list ?? []).map((v) => Video.fromClient(v));
  }
}

const table = (): RecordTable<Video> =>
  recordTable<Video>(
    {
      id: field.text(0),
      title: field.text(1),
      url: field.text(2),
    },
    (values) => new Video(values.id, values.title, values.url),
  );

export class VideoAdapter extends TableAdapter<Video> {
  readonly typeId = 14;
  readonly recordType = Video;
  protected readonly recordName = 'Video';
  protected readonly table = table();
}
