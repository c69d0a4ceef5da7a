/**
 * The download state of an item, a chapter or a video block. The store answers all but
 * `downloading`, which only the download controller knows.
 */
export enum LDIDownloadStatus {
  notDownloaded = 'notDownloaded',
  downloading = 'downloading',
  downloaded = 'downloaded',
  partiallyDownloaded = 'partiallyDownloaded',
}

/** The groups of boxes that `LDIStorage.init` opens. */
export enum LDIStorageContainers {
  courses = 'courses',
  items = 'items',
  blocks = 'blocks',
  images = 'images',
  videos = 'videos',
}
