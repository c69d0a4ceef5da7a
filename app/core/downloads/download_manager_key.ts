import { Token } from '../providers/object_tree';
import type { DownloadManager } from './download_manager';

/**
 * What the tree finds the download manager by: a token rather than the class, so placing it, or a
 * service that reads it, does not bring its code into the first screen's.
 */
export const DownloadManagerKey = new Token<DownloadManager>('DownloadManager');
