import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { choosePort } from './native';

/** Where the app keeps its own data: the local stores, and beside them the downloads folder. */
export interface DocumentsDirectoryPort {
  /** The downloads folder, which holds every file the app saves; its path without a trailing "/". */
  path(): Promise<string>;
  /** The directory itself, the local stores' home; its path without a trailing "/". */
  dataPath(): Promise<string>;
}

/**
 * The folder of the data directory that holds every file the app saves. Android's file provider
 * shares this folder alone (res/xml/file_paths.xml); iOS keeps it out of the device's backups.
 */
export const downloadsFolder = 'downloads';

/** The app's own iOS plugin (ios/App/App/BackupExclusionPlugin.swift). */
export interface BackupExclusionPlugin {
  /** Creates the folder at the `file://` address when missing and excludes it, with all it holds, from backups. */
  excludeFromBackup(options: { url: string }): Promise<void>;
}

export const backupExclusionPluginName = 'BackupExclusion';

const BackupExclusion = registerPlugin<BackupExclusionPlugin>(backupExclusionPluginName);

/**
 * The app's documents directory: the Documents directory on iOS and the app's files directory on
 * Android (the public Documents folder there is readable by other apps, so it is not used). Files
 * go to its downloads folder: everything there can be downloaded again, so on iOS that folder alone
 * is kept out of the iCloud and computer backups; Android's backups are off for the whole app. The
 * local stores live beside it, and back up with the rest of the app's data.
 */
export class CapacitorDocumentsDirectory implements DocumentsDirectoryPort {
  private dataRoot?: Promise<string>;
  private folder?: Promise<string>;

  constructor(
    private readonly platform: () => string = () => Capacitor.getPlatform(),
    private readonly backup: BackupExclusionPlugin = BackupExclusion,
    /** Where a folder that could not be excluded is told of; the files still go there. */
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {}

  path(): Promise<string> {
    this.folder ??= this.dataDirectory().then(async (data) => {
      const folder = `${data}/${downloadsFolder}`;
      // The mark on the folder covers the files written below it before and after it was set.
      if (this.platform() === 'ios')
        await this.backup.excludeFromBackup({ url: `file://${folder}` }).catch(this.reportError);
      return folder;
    });
    // A failed look-up is not kept, so the next call asks again.
    this.folder.catch(() => (this.folder = undefined));
    return this.folder;
  }

  dataPath(): Promise<string> {
    return this.dataDirectory();
  }

  private dataDirectory(): Promise<string> {
    this.dataRoot ??= Filesystem.getUri({ directory: Directory.Data, path: '' }).then(({ uri }) =>
      uri.replace(/^file:\/\//, '').replace(/\/+$/, ''),
    );
    this.dataRoot.catch(() => (this.dataRoot = undefined));
    return this.dataRoot;
  }

  /**
   * Where the file plugins find `path`: the data directory and the path below it. Given an absolute
   * path and no directory, Android refuses the call and iOS writes somewhere the app never reads.
   */
  async locate(path: string): Promise<DataDirectoryLocation> {
    if (!path.startsWith('/')) return { directory: Directory.Data, path };
    const root = await this.dataDirectory();
    if (!path.startsWith(`${root}/`) || path.length === root.length + 1)
      throw new Error(`${JSON.stringify(path)} is not below the app's data directory`);
    return { directory: Directory.Data, path: path.slice(root.length + 1) };
  }
}

/** A file as the file plugins address it. */
export interface DataDirectoryLocation {
  directory: Directory;
  path: string;
}

/** A browser has no file system; the stores use the name as their root, below the page's origin. */
export class WebDocumentsDirectory implements DocumentsDirectoryPort {
  async path(): Promise<string> {
    return '/documents';
  }

  // The stores live in IndexedDB and the files in the private file system: one name serves both.
  async dataPath(): Promise<string> {
    return '/documents';
  }
}

export class FakeDocumentsDirectory implements DocumentsDirectoryPort {
  failure?: Error;
  /** `dataDirectory` is the stores' home; by default the same folder as the files'. */
  constructor(
    public directory = '/data/documents',
    public dataDirectory = directory,
  ) {}
  async path(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.directory;
  }
  async dataPath(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.dataDirectory;
  }
}

export function createDocumentsDirectory(): DocumentsDirectoryPort {
  return choosePort<DocumentsDirectoryPort>(
    () => new CapacitorDocumentsDirectory(),
    () => new WebDocumentsDirectory(),
  );
}
