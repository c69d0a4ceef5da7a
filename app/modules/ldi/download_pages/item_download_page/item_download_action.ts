/** The options of the download pages' sheet. */
export enum ItemDownloadAction {
  DownloadAll = 'DownloadAll',
  RemoveAllDownloads = 'RemoveAllDownloads',
  RemoveSingleDownload = 'RemoveSingleDownload',
}

export const ItemDownloadActionLabels: Record<ItemDownloadAction, string> = {
  [ItemDownloadAction.DownloadAll]: 'Baixar todos',
  [ItemDownloadAction.RemoveAllDownloads]: 'Remover items baixados',
  [ItemDownloadAction.RemoveSingleDownload]: 'Remover download',
};
