/*
 * Lets a test mount a book screen without a server, a database or a device. Each dependency is
 * registered under the token the app uses, with just enough members to answer, and the caller
 * supplies the downloads controller. Each call builds a new tree with its own mocks, so recorded
 * calls don't carry over.
 */
import { vi } from 'vitest';
import { BffClients } from '../../../core/clients/bff_clients';
import { ConnectivityManagerBloc } from '../../../core/connectivity/connectivity_manager_bloc';
import type { Token } from '../../../core/providers/object_tree';
import { ObjectTree } from '../../../core/providers/object_tree';
import { PortTokens } from '../../../core/providers/port_tokens';
import { AppRouter } from '../../../core/router/app_router';
import { SecureStorage } from '../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../core/toast/toast_controller';
import { FakeSecureStore } from '../../../platform/secure_store';
import { ScreenAwakeCoordinator } from '@design_system/v2/components/video_player/screen_awake';
import { LDIDownloadBlocKey } from '../blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { LDIStorageKey } from '../storage/ldi_storage_container';

/** A server that never answers: the book stays loading. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const silentClient: any = new Proxy(() => new Promise(() => {}), { get: () => silentClient });

/**
 * The tree a book screen reads, around the downloads controller given: a server that never
 * answers, nothing stored, online, and device ports that are never reached.
 */
export function bookScreenTree(downloads: unknown): ObjectTree {
  const tree = new ObjectTree();
  // Here and below, `as never` lets a partial object pass the token's type check; a member left
  // out is undefined at run time.
  tree.provide(LDIDownloadBlocKey, downloads as never);
  // Reading a member gives the same proxy back and calling it gives a promise that never settles,
  // so a chain of any depth stays pending.
  tree.provide(BffClients.mobile, silentClient);
  // `init` resolves at once, while the lookups answer synchronously that nothing is there.
  tree.provide(LDIStorageKey, {
    init: async () => undefined,
    isItemDownloaded: () => false,
    isBlockDownloaded: () => false,
    getVideo: () => undefined,
    getImagePath: () => undefined,
  } as never);
  // Subscribing returns a function that does nothing, so a caller can still unsubscribe.
  tree.provide(ConnectivityManagerBloc, { isOffline: false, state: {}, subscribe: () => () => {} } as never);
  tree.provide(ToastController, { showToast: vi.fn(async () => undefined) } as never);
  tree.provide(AppRouter, { navigator: { push: vi.fn(async () => undefined) } } as never);
  tree.provide(SecureStorage, new SecureStorage(new FakeSecureStore()));
  tree.provideLazy(ScreenAwakeCoordinator, () => new ScreenAwakeCoordinator());
  // Empty objects let the lookup of a port succeed; calling a method on one throws a TypeError.
  for (const port of [
    PortTokens.documents,
    PortTokens.storagePermissions,
    PortTokens.files,
    PortTokens.fileOpener,
    PortTokens.localFileUrl,
    PortTokens.diskSpace,
    PortTokens.orientation,
  ] as Token<unknown>[])
    tree.provide(port, {});
  return tree;
}
