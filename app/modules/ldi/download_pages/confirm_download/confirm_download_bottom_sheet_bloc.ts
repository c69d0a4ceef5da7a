/*
 * Keeps the two choices of the confirm-download sheet and decides which kinds of content it shows
 * as available offline. The stored flag enters the state through start, the setters change only
 * the state, and accept saves the flag before handing the video choice to the caller's close
 * callback. The resource list is computed once, when the module loads, by matching each kind's
 * block types against one set.
 */
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import { StateHolder } from '@design_system/foundation/state_holder';
import { reportUnhandled } from '@base/error_sink';
import type { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { SecureStorageKeys } from '../../../../core/secure_storage/secure_storage';
import { toFileSizeString } from '../../../../shared/utils/file_size';
import { ConfirmDownloadStrings } from '../download_pages_strings';

const S = ConfirmDownloadStrings.resourceTypeNames;

/** Whether the videos are to be downloaded too. */
export interface ConfirmDownloadBottomSheetResult {
  downloadVideos: boolean;
}

/**
 * One matching block type is enough to make a kind active: video is active through
 * videoMyDocuments although youtube and vimeo are not in this set, while audio and file have no
 * match.
 */
const downloadableBlockTypes: ReadonlySet<LDIBlockType> = new Set([
  LDIBlockType.tiptap,
  LDIBlockType.question,
  LDIBlockType.videoMyDocuments,
]);

/** The kinds of content the sheet names, in its order, with their glyph and block types. */
export const DownloadableResourceTypes = [
  { name: 'text', label: S.text, codePoint: 62656, blockTypes: [LDIBlockType.tiptap] },
  { name: 'image', label: S.image, codePoint: 63291, blockTypes: [LDIBlockType.tiptap] },
  { name: 'question', label: S.question, codePoint: 63599, blockTypes: [LDIBlockType.question] },
  {
    name: 'video',
    label: S.video,
    codePoint: 63355,
    blockTypes: [LDIBlockType.videoMyDocuments, LDIBlockType.youtube, LDIBlockType.vimeo],
  },
  { name: 'audio', label: S.audio, codePoint: 63311, blockTypes: [LDIBlockType.cast] },
  { name: 'file', label: S.file, codePoint: 62393, blockTypes: [LDIBlockType.pdfMyDocuments] },
].map((kind) => ({ ...kind, isDownloadActive: kind.blockTypes.some((t) => downloadableBlockTypes.has(t)) }));

export interface ConfirmDownloadState {
  downloadVideos: boolean;
  dontShowAgain: boolean;
}

/** The two toggles of the include-videos sheet; only "Baixar" writes the stored flag. */
export class ConfirmDownloadBottomSheetBloc extends StateHolder<ConfirmDownloadState> {
  constructor(
    private readonly secureStorage: SecureStorage,
    readonly videoBytes: number,
    private readonly onError = reportUnhandled,
  ) {
    super({ downloadVideos: false, dontShowAgain: false });
  }

  /** Once the sheet is shown: its stored flag is read. */
  start(): void {
    // Until the read resolves, the state keeps the false set by the constructor; a failed read
    // goes to onError and leaves the state as it was.
    this.secureStorage
      .readBool(SecureStorageKeys.ldiDownloadDontShowAgain)
      .then((dontShowAgain) => this.patch({ dontShowAgain }), this.onError);
  }

  get videoDownloadSize(): string {
    return toFileSizeString(this.videoBytes);
  }

  set downloadVideos(value: boolean) {
    this.patch({ downloadVideos: value });
  }

  set dontShowAgain(value: boolean) {
    this.patch({ dontShowAgain: value });
  }

  async accept(close: (result: ConfirmDownloadBottomSheetResult) => void): Promise<void> {
    // The write is awaited first, so close runs only after the flag is stored; if the write
    // rejects, close is skipped and the rejection reaches the caller.
    await this.secureStorage.writeBool(SecureStorageKeys.ldiDownloadDontShowAgain, this.state.dontShowAgain);
    close({ downloadVideos: this.state.downloadVideos });
  }

  cancel(close: () => void): void {
    close();
  }
}
