import type { RecordTable } from '@clients/json/record_table';
import { field, recordTable } from '@clients/json/record_table';
import { TableAdapter } from '../../../core/persistence/store/table_adapter';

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

const table = (): RecordTable<DownloadedTrack> =>
  recordTable<DownloadedTrack>(
    {
      id: field.text(0).required(),
      trackId: field.integer(1).required(),
      albumId: field.integer(2).required(),
      filePath: field.text(3).required(),
    },
    (values) => new DownloadedTrack(values.id!, values.trackId!, values.albumId!, values.filePath!),
  );

export class DownloadedTrackAdapter extends TableAdapter<DownloadedTrack> {
  readonly typeId = 5;
  readonly recordType = DownloadedTrack;
  protected readonly recordName = 'DownloadedTrack';
  protected readonly table = table();
}
