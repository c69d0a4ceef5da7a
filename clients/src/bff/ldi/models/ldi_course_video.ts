import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import type { LDIViewContentMode } from './ldi_enums';
import { ldiViewContentModes } from './ldi_enums';

/** One downloadable video file of a video block for one view mode. */
export class LDICourseVideo {
  readonly name?: string;
  readonly itemId?: string;
  readonly blockId?: string;
  /** `complete` for the block's "data" video, `simple` for its "simple_data" one. */
  readonly contentMode?: LDIViewContentMode;
  readonly fileSizeBytes?: number;
  readonly previewImageUrl?: string;
  /** Equals the "data" URL of the block's resolved file, by which a video is matched to its size. */
  readonly downloadUrl?: string;

  constructor(fields: Partial<LDICourseVideo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LDICourseVideo {
    return table.fromJson(json);
  }

  static read(reader: JsonReader): LDICourseVideo {
    return table.read(reader);
  }
}

const table = recordTable<LDICourseVideo>(
  {
    name: field.text('name'),
    itemId: field.text('item_id'),
    blockId: field.text('block_id'),
    contentMode: field.enumeration('content_mode', ldiViewContentModes),
    fileSizeBytes: field.integer('file_size_bytes'),
    previewImageUrl: field.text('preview_image_url'),
    downloadUrl: field.text('download_url'),
  },
  (values) => new LDICourseVideo(values),
);
