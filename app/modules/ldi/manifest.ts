import type { ModuleManifest } from '../../core/providers/module_manifest';
import { LDIDownloadBlocProvider } from './blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { ldiRouteBuilders } from './routes/ldi_route_builders';
import { LDIStorageContainer } from './storage/ldi_storage_container';
import type { LDIScreenArguments } from './routes/ldi_routes';

/** What the app takes from the interactive books to start them. */
export type LDIManifest = ModuleManifest<LDIScreenArguments>;

export const ldiManifest: LDIManifest = {
  routeBuilders: ldiRouteBuilders,
  // The one book store; its code loads at its first read.
  serviceContainers: [LDIStorageContainer],
  // Nothing of the books is kept as a typed record: the book store keeps its own.
  recordAdapters: {},
  // No link opens a book.
  linkMatchers: [],
  // The book download controller asks its questions and shows its toasts over the current screen.
  viewServiceContainers: [LDIDownloadBlocProvider],
};
