/*
 * Names the options of the download sheet and maps each one to its text.
 */
import { ItemDownloadActionStrings as S } from '../download_pages_strings';

/** The options of the download pages' sheet. */
export enum ItemDownloadAction {
  DownloadAll = 'DownloadAll',
  RemoveAllDownloads = 'RemoveAllDownloads',
  RemoveSingleDownload = 'RemoveSingleDownload',
}

/**
 * The Record type makes a missing label a compile error when an option is added.
 */
export const ItemDownloadActionLabels: Record<ItemDownloadAction, string> = {
  [ItemDownloadAction.DownloadAll]: S.downloadAll,
  [ItemDownloadAction.RemoveAllDownloads]: S.removeAllDownloads,
  [ItemDownloadAction.RemoveSingleDownload]: S.removeSingleDownload,
};
