import type { LocalFileUrlPort } from './local_file_url';
import { createLocalFileUrl } from './local_file_url';

/** Shows a saved file with the device's viewer for its kind. */
export interface FileOpenerPort {
  /** Whether a viewer took it is not reported: there is nothing the app could do about it. */
  open(path: string, mimeType: string): Promise<void>;
}

/**
 * No file-opener plugin can be installed here, so the file's address goes to the system: the shell
 * hands it to the viewer it has for the kind, a browser opens it in a new tab.
 */
export class SystemFileOpener implements FileOpenerPort {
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

/** `urls`: where saved files get their addresses; the platform's own when none is given. */
export function createFileOpener(urls?: LocalFileUrlPort): FileOpenerPort {
  return new SystemFileOpener(urls);
}
