/*
 * Turns the flat list of a book's videos into lookups by block and by item. Item sizes are built
 * from the other two groupings: the blocks of each item, and the bytes of each block. Entries
 * lacking an id that a grouping needs are skipped, and a missing file size counts as 0.
 */
import type { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import type { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';

/** The size in bytes of an item's downloadable videos, and how many video blocks they are. */
export interface VideoSize {
  size: number;
  count: number;
}

/** Sizes of a book's downloadable videos, by block and by item. */
export const LDICourseVideoSizes = {
  blocksByItem(videos: readonly LDICourseVideo[]): Map<string, Set<string>> {
    const map = new Map<string, Set<string>>();
    for (const video of videos) {
      if (video.itemId === undefined || video.blockId === undefined) continue;
      let blocks = map.get(video.itemId);
      if (!blocks) map.set(video.itemId, (blocks = new Set()));
      blocks.add(video.blockId);
    }
    return map;
  },

  /** A file shared by both views of a block counts once. */
  sizesByBlock(videos: readonly LDICourseVideo[]): Map<string, number> {
    const byBlock = new Map<string, Map<string, LDICourseVideo>>();
    for (const video of videos) {
      if (video.blockId === undefined || video.downloadUrl === undefined) continue;
      let urls = byBlock.get(video.blockId);
      if (!urls) byBlock.set(video.blockId, (urls = new Map()));
      // A later entry with the same address replaces the earlier one. Two views sharing a 300-byte
      // file give 300, while separate files of 300 and 200 bytes give 500.
      urls.set(video.downloadUrl, video);
    }
    const sizes = new Map<string, number>();
    for (const [block, urls] of byBlock)
      sizes.set(
        block,
        [...urls.values()].reduce((n, v) => n + (v.fileSizeBytes ?? 0), 0),
      );
    return sizes;
  },

  sizesByItem(videos: readonly LDICourseVideo[]): Map<string, VideoSize> {
    const byBlock = LDICourseVideoSizes.sizesByBlock(videos);
    const sizes = new Map<string, VideoSize>();
    for (const [item, blocks] of LDICourseVideoSizes.blocksByItem(videos)) {
      // A block whose videos have no download address has no size and adds 0, yet it still counts
      // in `count`.
      const size = [...blocks].reduce((n, b) => n + (byBlock.get(b) ?? 0), 0);
      sizes.set(item, { size, count: blocks.size });
    }
    return sizes;
  },

  itemBlockMap(
    videos: readonly LDICourseVideo[],
  ): Map<string, Map<string, Map<LDIViewContentMode, LDICourseVideo>>> {
    const map = new Map<string, Map<string, Map<LDIViewContentMode, LDICourseVideo>>>();
    for (const video of videos) {
      // All three parts are needed to place a video in the nested maps; if two entries agree on
      // all three, the last one wins.
      if (video.blockId === undefined || video.itemId === undefined || video.contentMode === undefined)
        continue;
      let blocks = map.get(video.itemId);
      if (!blocks) map.set(video.itemId, (blocks = new Map()));
      let modes = blocks.get(video.blockId);
      if (!modes) blocks.set(video.blockId, (modes = new Map()));
      modes.set(video.contentMode, video);
    }
    return map;
  },
};
