/*
 * Downloads a hosted-video block with up to two videos and two posters, one of each for the
 * complete and the simple view. Preparing the files fills a map of videos by view and a list of
 * posters, and saving the records later reads those same fields, so preparation has to come first.
 * Where both views name the same address, one downloader serves them both. Sizes come from the
 * course's video list when it is given, otherwise from the block itself.
 */
import type { VideoMyDocumentsBlockData } from '@clients/bff/ldi/models/ldi_block/block_data';
import { VideoMyDocumentsBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDICourseVideo } from '@clients/bff/ldi/models/ldi_course_video';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { LDIVideoKey } from '../../../storage/ldi_storage_keys';
import type { LDIDownloadEnvironment } from './base_ldi_downloader';
import { presumedBlockDataSize, presumedImageSize, sumOf, withOwnRecord } from './base_ldi_downloader';
import { LDIBlockFilesDownloader } from './ldi_block_files_downloader';
import type { LDIFileDownloader } from './ldi_file_downloader';
import { ldiDownloadStrings } from '../ldi_download_strings';

const modes = [LDIViewContentMode.complete, LDIViewContentMode.simple] as const;

function viewOf(
  block: VideoMyDocumentsBlock,
  mode: LDIViewContentMode,
): VideoMyDocumentsBlockData | undefined {
  return mode === LDIViewContentMode.complete ? block.data : block.simpleData;
}

/** A hosted-video block: the block, the file of each view and each view's poster. */
export class LDIVideoBlockDownloader extends LDIBlockFilesDownloader<VideoMyDocumentsBlock> {
  protected readonly kind = VideoMyDocumentsBlock;
  protected readonly kindName = ldiDownloadStrings.videoKind;
  private videoFileDownloaders = new Map<LDIViewContentMode, LDIFileDownloader>();
  private thumbDownloaders: LDIFileDownloader[] = [];
  private placeholderSize: number | undefined;

  constructor(
    environment: LDIDownloadEnvironment,
    courseId: string,
    itemId: string,
    blockId: string,
    private readonly videoSizes?: readonly LDICourseVideo[],
  ) {
    super(environment, courseId, itemId, blockId);
    if (videoSizes) {
      const own = videoSizes.filter((v) => v.blockId === blockId);
      // Each listed video brings room for one poster: entries of 1000 and 400 bytes give 1400 plus
      // two presumed image sizes. An entry without a size adds only its poster.
      this.placeholderSize = sumOf(own.map((v) => (v.fileSizeBytes ?? 0) + presumedImageSize));
    }
  }

  get bytesTotal(): number | undefined {
    return withOwnRecord(this.filesBytesTotal(this.placeholderSize), presumedBlockDataSize);
  }

  private assumedVideoSize(url: string): number | undefined {
    // Matched by exact address. The result is only a fallback, used while the transfer reports no
    // total or a total of 0.
    return this.videoSizes?.find((v) => v.downloadUrl === url)?.fileSizeBytes;
  }

  private async initVideoDownloaders(
    block: VideoMyDocumentsBlock,
  ): Promise<Map<LDIViewContentMode, LDIFileDownloader>> {
    const map = new Map<LDIViewContentMode, LDIFileDownloader>();
    const complete = block.data?.resolved?.data;
    const simple = block.simpleData?.resolved?.data;
    // Also true when neither view has a video, which gives an empty map. Otherwise the single
    // downloader is entered under both views, so the file is fetched once but each view still gets
    // its record.
    if (complete === simple) {
      if (simple === undefined) return map;
      const file = await this.fileDownloader(simple, this.assumedVideoSize(simple));
      map.set(LDIViewContentMode.simple, file).set(LDIViewContentMode.complete, file);
      return map;
    }
    for (const mode of modes) {
      const url = viewOf(block, mode)?.resolved?.data;
      // A view without an address is left out, so the map may hold one entry.
      if (url !== undefined) map.set(mode, await this.fileDownloader(url, this.assumedVideoSize(url)));
    }
    return map;
  }

  private async initThumbDownloaders(block: VideoMyDocumentsBlock): Promise<LDIFileDownloader[]> {
    const complete = block.data?.posterImage;
    const simple = block.simpleData?.posterImage;
    // Posters are stored by image and not by view, so a shared one needs only one place in the
    // list.
    if (complete === simple)
      return simple === undefined ? [] : [await this.fileDownloader(simple, presumedImageSize)];
    const list: LDIFileDownloader[] = [];
    for (const mode of modes) {
      const url = viewOf(block, mode)?.posterImage;
      if (url !== undefined) list.push(await this.fileDownloader(url, presumedImageSize));
    }
    return list;
  }

  protected async prepareFiles(block: VideoMyDocumentsBlock): Promise<LDIFileDownloader[]> {
    if (this.placeholderSize === undefined) {
      // Keyed by address so that a shared file counts once: two views of the same 700-byte file
      // give 700, not 1400.
      const sizes = new Map<string | undefined, number | undefined>();
      sizes.set(block.data?.resolved?.data, block.data?.resolved?.fileSize);
      sizes.set(block.simpleData?.resolved?.data, block.simpleData?.resolved?.fileSize);
      this.placeholderSize = sumOf(sizes.values());
    }
    this.updateProgress();
    this.videoFileDownloaders = await this.initVideoDownloaders(block);
    this.thumbDownloaders = await this.initThumbDownloaders(block);
    // A video shared by both views appears here twice as the same object; a second `start()` on it
    // does not transfer again.
    return [...this.videoFileDownloaders.values(), ...this.thumbDownloaders];
  }

  protected async saveFileRecords(): Promise<void> {
    const storage = this.environment.storage;
    // Writes one record per view. For a shared file both records hold the same path, and each is
    // noted separately for rollback.
    for (const [mode, file] of this.videoFileDownloaders) {
      const videoKey = new LDIVideoKey(this.courseId, this.itemId, this.blockId, mode);
      await this.added.save(
        storage.getVideo(videoKey) !== undefined,
        () => storage.saveVideo(videoKey, file.savePath),
        () => storage.deleteVideo(videoKey),
      );
    }
    for (const thumb of this.thumbDownloaders) await this.saveImageRecord(thumb);
  }
}
