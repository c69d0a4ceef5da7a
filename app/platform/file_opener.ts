import type { FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import type { LocalFileUrlPort } from './local_file_url';
import { createLocalFileUrl } from './local_file_url';
import { choosePort } from './native';

/** Shows a saved file with the device's viewer for its kind. */
export interface FileOpenerPort {
  /** Whether a viewer took it is not reported: there is nothing the app could do about it. */
  open(path: string, mimeType: string): Promise<void>;
}

/** `file://` and the path, each segment encoded, as both platforms parse a file address. */
export function fileAddress(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * The file-opener plugin hands the file to the system's viewer: on Android through the app's file
 * provider (`<applicationId>.fileprovider`, which shares the downloads folder), on iOS through a
 * document preview. The web view's own address of the file would stay inside the web view on
 * Android, and iOS has no app for it.
 */
export class CapacitorFileOpener implements FileOpenerPort {
  constructor(private readonly plugin: Pick<FileOpenerPlugin, 'openFile'> = FileOpener) {}

  async open(path: string, mimeType: string): Promise<void> {
    await this.plugin.openFile({ path: fileAddress(path), mimeType });
  }
}

/** A browser opens the saved file's blob address in a new tab, where it shows the kinds it can. */
export class WebFileOpener implements FileOpenerPort {
  constructor(
    private readonly urls: LocalFileUrlPort = createLocalFileUrl(),
    private readonly openWindow: (url: string) => void = (url) => {
      window.open(url, '_blank', 'noopener');
    },
  ) {}

  async open(path: string, mimeType: string): Promise<void> {
    this.openWindow(await this.urls.urlFor(path, mimeType));
  }
}

export class FakeFileOpener implements FileOpenerPort {
  readonly opened: string[] = [];
  async open(path: string): Promise<void> {
    this.opened.push(path);
  }
}

/** `urls`: where a browser's saved files get their addresses; the platform's own when none is given. */
export function createFileOpener(urls?: LocalFileUrlPort): FileOpenerPort {
  return choosePort<FileOpenerPort>(
    () => new CapacitorFileOpener(),
    () => new WebFileOpener(urls),
  );
}
