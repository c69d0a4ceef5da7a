/**
 * What other modules may use of the interactive books. The book store and the book download
 * controller are reached through their tree tokens and named here by type only, so importing this
 * face brings neither of them, nor the reader, into a chunk.
 */
export { LDIDownloadBlocKey } from './blocs/ldi_download_bloc/ldi_download_bloc_provider';
export type { LDIDownloadBloc } from './blocs/ldi_download_bloc/ldi_download_bloc';
// The selections the rows make of the controller's record; small, so they bring no controller.
export type { LDIDownloadState } from './blocs/ldi_download_bloc/ldi_download_state';
export {
  idleLDIDownloadState,
  ldiCourseDownloaded,
  ldiCourseDownloading,
  ldiCourseProgress,
} from './blocs/ldi_download_bloc/ldi_download_state';
export { LDIStorageKey } from './storage/ldi_storage_container';
export type { LDIStorage } from './storage/ldi_storage';
export { InteractiveTrailCoursePageRoute, LDICoursePageRoute } from './routes/ldi_routes';
// A whole book's download and removal, with the questions they ask, as the goals rows start them.
export { LDIDownloadOperations } from './download_operations/ldi_download_operations';
export { ldiDownloadSheets } from './download_pages/ldi_download_sheets';
