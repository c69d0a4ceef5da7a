import { Capacitor } from '@capacitor/core';
import { choosePort } from './native';
import { WebFiles } from './files';

/** Turns a downloaded file's path into an address the page can load (a video source, a PDF). */
export interface LocalFileUrlPort {
  /** Fails when the file is not there. */
  urlFor(path: string, mimeType: string): Promise<string>;
  /** Lets go of an address given before; nothing for addresses that need no release. */
  release(url: string): void;
}

/** The shell serves the app's own files to its web view under an address of its own. */
export class CapacitorLocalFileUrl implements LocalFileUrlPort {
  async urlFor(path: string): Promise<string> {
    return Capacitor.convertFileSrc(`file://${path}`);
  }

  release(): void {}
}

/** A browser's downloads live in the page's own store, so the page gets each as a blob address. */
export class WebLocalFileUrl implements LocalFileUrlPort {
  constructor(private readonly files: WebFiles = new WebFiles()) {}

  async urlFor(path: string, mimeType: string): Promise<string> {
    const blob = await this.files.blob(path, mimeType);
    if (!blob) throw new Error('The downloaded file is not on the device');
    return URL.createObjectURL(blob);
  }

  release(url: string): void {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url);
  }
}

export class FakeLocalFileUrl implements LocalFileUrlPort {
  readonly released: string[] = [];
  missing = new Set<string>();

  async urlFor(path: string): Promise<string> {
    if (this.missing.has(path)) throw new Error('The downloaded file is not on the device');
    return `local:${path}`;
  }

  release(url: string): void {
    this.released.push(url);
  }
}

export function createLocalFileUrl(): LocalFileUrlPort {
  return choosePort<LocalFileUrlPort>(
    () => new CapacitorLocalFileUrl(),
    () => new WebLocalFileUrl(),
  );
}
