/**
 * The device's store of downloaded interactive books. One instance serves the whole app; the book
 * storage work fills in its operations on these boxes.
 */
export class LDIStorage {
  static readonly coursesBox = 'ldi_courses';
  static readonly itemsBox = 'ldi_items';
  static readonly imagesBox = 'ldi_images';
  static readonly videosBox = 'ldi_videos';
  static readonly blocksBox = 'ldi_blocks';
  static readonly itemManifestsBox = 'ldi_item_manifests';
  static readonly coursesTimestampBox = 'ldi_courses_timestamp';

  /** The download status of each item, by its key text; empty at creation. */
  readonly itemStatusCache = new Map<string, unknown>();
}
