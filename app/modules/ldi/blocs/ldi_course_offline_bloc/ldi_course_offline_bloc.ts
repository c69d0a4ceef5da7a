import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import { reportUnhandled } from '@base/error_sink';
import type { LDIRepositoryBloc } from '../../repositories/ldi_repository_bloc';
import type { LDIStorage } from '../../storage/ldi_storage';
import type { LDIVideoKey } from '../../storage/ldi_storage_keys';
import { LDIBlockKey } from '../../storage/ldi_storage_keys';

export interface LDICourseOfflineState {
  /** The book store's boxes are open. */
  storeReady: boolean;
}

/**
 * What an open book may show offline, and which repository serves it: the choice is made again at
 * every call, so a book keeps working when the connection drops while it is open.
 */
export class LDICourseOfflineBloc extends StateHolder<LDICourseOfflineState> {
  constructor(
    readonly courseId: string,
    private readonly connectivity: Pick<ConnectivityManagerBloc, 'isOffline'>,
    private readonly store: Pick<LDIStorage, 'init' | 'isItemDownloaded' | 'isBlockDownloaded' | 'getVideo'>,
    private readonly remote: LDIRepositoryBloc,
    private readonly local: LDIRepositoryBloc,
  ) {
    super({ storeReady: false });
    this.store.init().then(() => this.patch({ storeReady: true }), reportUnhandled);
  }

  get isOffline(): boolean {
    return this.connectivity.isOffline;
  }

  get repository(): LDIRepositoryBloc {
    return this.isOffline ? this.local : this.remote;
  }

  isItemAvailable(courseId: string, itemId: string | undefined): boolean {
    if (!this.isOffline) return true;
    return itemId !== undefined && this.store.isItemDownloaded(courseId, itemId);
  }

  /** Online always; offline only with a stored file of that video and view mode. */
  isVideoAvailable(key: LDIVideoKey): boolean {
    return !this.isOffline || this.store.getVideo(key) !== undefined;
  }

  /** The stored file of a video, played in its place offline. */
  getOfflineVideoPath(key: LDIVideoKey): string | undefined {
    return this.store.getVideo(key);
  }

  isBlockContentAvailable(item: LDIChapterItem, block: LDIBlock): boolean {
    if (!this.isOffline) return true;
    switch (block.type) {
      case LDIBlockType.tiptap:
        return true;
      case LDIBlockType.question:
      case LDIBlockType.videoMyDocuments:
        return (
          item.itemId !== undefined &&
          block.id !== undefined &&
          this.store.isBlockDownloaded(new LDIBlockKey(this.courseId, item.itemId, block.id))
        );
      default:
        return false;
    }
  }
}
