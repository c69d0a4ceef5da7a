/*
 * Downloads a question block together with the images in its texts. Once the block is loaded, its
 * image URLs become file downloaders, and the finished files are then stored as image records.
 * Loading, transfers and rollback are left to the base class.
 */
import { QuestionBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { presumedBlockDataSize, presumedImageSize } from './base_ldi_downloader';
import { LDIBlockFilesDownloader } from './ldi_block_files_downloader';
import type { LDIFileDownloader } from './ldi_file_downloader';
import { questionBlockImageUrls } from './ldi_image_urls';
import { ldiDownloadStrings } from '../ldi_download_strings';

/** A question block: the block with its question, and the images its texts show. */
export class LDIQuestionBlockDownloader extends LDIBlockFilesDownloader<QuestionBlock> {
  protected readonly kind = QuestionBlock;
  protected readonly kindName = ldiDownloadStrings.questionKind;
  private readonly placeholderSize = presumedBlockDataSize + presumedImageSize;

  get bytesTotal(): number {
    return presumedBlockDataSize + (this.filesBytesTotal(this.placeholderSize) ?? 0);
  }

  protected async prepareFiles(block: QuestionBlock): Promise<LDIFileDownloader[]> {
    this.updateProgress();
    if (this.cancelled) return [];
    const images: LDIFileDownloader[] = [];
    // The URL list holds no duplicates, so an image shown in both the complete and the simple view
    // gets one downloader and one file.
    for (const url of questionBlockImageUrls(block))
      images.push(await this.fileDownloader(url, presumedImageSize));
    return images;
  }

  protected async saveFileRecords(images: readonly LDIFileDownloader[]): Promise<void> {
    for (const image of images) await this.saveImageRecord(image);
  }
}
