import type { DocumentsDirectoryPort } from '../../../../platform/documents_directory';
import type { FileOpenerPort } from '../../../../platform/file_opener';
import type { FilesPort } from '../../../../platform/files';
import type { StoragePermissionsPort } from '../../../../platform/storage_permissions';
import { PermissionStatus } from '../../../../platform/storage_permissions';
import type { LDIRepositoryBloc } from '../../repositories/ldi_repository_bloc';
import { NamedError } from '@base/named_error';
import { fireAndForget } from '@base/fire_and_forget';

export interface LDIPdfPorts {
  documents: DocumentsDirectoryPort;
  permissions: StoragePermissionsPort;
  files: Pick<FilesPort, 'exists'>;
  opener: FileOpenerPort;
}

/** A block id that cannot name a file: its PDF is never written. */
export class UnsafePdfNameError extends NamedError {
  static override readonly errorName: string = 'UnsafePdfNameError';

  constructor() {
    super('A PDF block without an id has no file name');
  }
}

/**
 * The saved file's name: one per block, so two files with the same title never overwrite each
 * other, and never a separator or a dot segment whatever the server sends as id. Every character
 * outside letters, digits and "-" becomes "_" and its code point, "_" included, so two ids never
 * give one name.
 */
export function pdfFileName(blockId: string | undefined): string {
  if (!blockId) throw new UnsafePdfNameError();
  const safe = Array.from(blockId, (c) =>
    /[A-Za-z0-9-]/.test(c) ? c : `_${c.codePointAt(0)!.toString(16)}_`,
  );
  return `ldi-pdf-${safe.join('')}.pdf`;
}

const isGranted = (status: PermissionStatus) => status === PermissionStatus.granted;

/**
 * Asks for the storage and media-library permissions; true when one is granted. When the system
 * no longer asks for either, the app's settings page is the only way left, so it is opened.
 */
export async function requestStoragePermissions(permissions: StoragePermissionsPort): Promise<boolean> {
  const first = await permissions.request();
  if (isGranted(first.storage) || isGranted(first.mediaLibrary)) return true;
  const permanent = (s: PermissionStatus) => s === PermissionStatus.permanentlyDenied;
  if (!(permanent(first.storage) && permanent(first.mediaLibrary))) return false;
  const second = await permissions.request();
  await permissions.openAppSettings();
  return isGranted(second.storage) || isGranted(second.mediaLibrary);
}

export enum PdfOutcome {
  opened = 'opened',
  /** No permission to save it; the system was asked once more. */
  notPermitted = 'notPermitted',
  /** The repository gave no file (offline), so there was nothing to open. */
  notDownloaded = 'notDownloaded',
}

/**
 * Saves a book's PDF in the documents directory and opens it with the system's viewer. The
 * repository's download writes a partial file beside it and renames it only when whole, so the
 * name below holds a complete file or nothing, and only a complete file is ever opened.
 */
export class LDIPdfFiles {
  constructor(private readonly ports: LDIPdfPorts) {}

  async open(
    address: string,
    blockId: string | undefined,
    repository: Pick<LDIRepositoryBloc, 'download'>,
  ): Promise<PdfOutcome> {
    const name = pdfFileName(blockId);
    const documents = await this.ports.documents.path();
    if (!(await requestStoragePermissions(this.ports.permissions))) {
      // Asked only to bring the system's prompt up again; its answer changes nothing here.
      fireAndForget(this.ports.permissions.requestStorage());
      return PdfOutcome.notPermitted;
    }
    const path = `${documents}/${name}`;
    if (!(await this.ports.files.exists(path))) {
      const saved = await repository.download(address, path);
      if (saved === undefined) return PdfOutcome.notDownloaded;
    }
    await this.ports.opener.open(path, 'application/pdf');
    return PdfOutcome.opened;
  }
}
