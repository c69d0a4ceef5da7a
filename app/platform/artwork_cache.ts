import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { partialFilePath } from '@clients/http/file_system_port';
import type { FilesPort } from './files';
import { createFiles } from './files';
import type { DocumentsDirectoryPort } from './documents_directory';
import { CapacitorDocumentsDirectory, createDocumentsDirectory } from './documents_directory';
import { choosePort } from './native';
import type { LogPort } from '@base/log';

/**
 * The artwork the system's media controls show, kept on the device once loaded, so a track played
 * again (or offline) shows its picture without asking the network.
 */
export interface ArtworkCachePort {
  /**
   * An address of the cached picture for `url`, loading and keeping it on first use. Anything but an
   * http(s) address, or a picture that cannot be loaded, is answered with `url` itself.
   */
  resolve(url: string): Promise<string>;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function extensionOf(url: string): string {
  const match = /\.([a-z0-9]{1,5})$/i.exec(new URL(url).pathname);
  return match ? `.${match[1]!.toLowerCase()}` : '';
}

const pictureTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

/** A saved file's bytes in base64, read through the file plugin. */
export type Base64Reader = (path: string) => Promise<string>;

async function readWithFilePlugin(path: string): Promise<string> {
  const { data } = await Filesystem.readFile(await new CapacitorDocumentsDirectory().locate(path));
  // Without an encoding the native plugin answers base64 text; only a browser answers a blob.
  if (typeof data !== 'string') throw new Error('The file plugin gave no base64 text');
  return data;
}

/** One load per address at a time: the second caller waits for the first one's answer. */
abstract class DedupedArtworkCache implements ArtworkCachePort {
  private readonly running = new Map<string, Promise<string>>();

  constructor(private readonly log: LogPort) {}

  resolve(url: string): Promise<string> {
    if (!isWebAddress(url)) return Promise.resolve(url);
    let answer = this.running.get(url);
    if (!answer) {
      answer = this.load(url).catch((error: unknown) => {
        // The controls then load the picture themselves; nothing wrong is kept.
        this.log.error('Could not cache an artwork:', error);
        return url;
      });
      this.running.set(url, answer);
      void answer.finally(() => this.running.delete(url));
    }
    return answer;
  }

  protected abstract load(url: string): Promise<string>;
}

/**
 * A browser keeps the pictures in the Cache Storage API and hands the controls a blob address,
 * one per picture for the page's life.
 */
export class WebArtworkCache extends DedupedArtworkCache {
  private readonly addresses = new Map<string, string>();

  constructor(
    log: LogPort,
    private readonly storage: CacheStorage = caches,
    private readonly cacheName = 'artwork',
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super(log);
  }

  protected async load(url: string): Promise<string> {
    const known = this.addresses.get(url);
    if (known) return known;
    const cache = await this.storage.open(this.cacheName);
    let reply = await cache.match(url);
    if (!reply) {
      const fetched = await this.fetcher(url);
      if (!fetched.ok) throw new Error(`The artwork answered ${fetched.status}`);
      await cache.put(url, fetched.clone());
      reply = fetched;
    }
    const address = URL.createObjectURL(await reply.blob());
    this.addresses.set(url, address);
    return address;
  }
}

/**
 * A device keeps them as files below the documents directory, named by a hash of their address.
 * iOS's media controls load the file's address; Android's load only web and base64 addresses, so
 * there the picture goes as a base64 data address of the kept file.
 */
export class DeviceArtworkCache extends DedupedArtworkCache {
  constructor(
    log: LogPort,
    private readonly files: FilesPort = createFiles(),
    private readonly documents: DocumentsDirectoryPort = createDocumentsDirectory(),
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly platform: () => string = () => Capacitor.getPlatform(),
    private readonly readBase64: Base64Reader = readWithFilePlugin,
  ) {
    super(log);
  }

  protected async load(url: string): Promise<string> {
    const root = await this.documents.path();
    const path = `${root}/artwork/${(await sha256Hex(url)).slice(0, 32)}${extensionOf(url)}`;
    if (!(await this.files.exists(path))) {
      const reply = await this.fetcher(url);
      if (!reply.ok) throw new Error(`The artwork answered ${reply.status}`);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      // Written aside and renamed once whole, so a cut write is never taken for the picture.
      const partial = partialFilePath(path);
      const sink = await this.files.create(partial);
      await sink.write(bytes);
      await sink.close();
      await this.files.rename(partial, path);
    }
    if (this.platform() !== 'android') return `file://${path}`;
    const type = pictureTypes[extensionOf(url)] ?? 'application/octet-stream';
    return `data:${type};base64,${await this.readBase64(path)}`;
  }
}

/** Hands every address back unchanged, counting the calls. */
export class FakeArtworkCache implements ArtworkCachePort {
  readonly asked: string[] = [];

  resolve(url: string): Promise<string> {
    this.asked.push(url);
    return Promise.resolve(url);
  }
}

export function createArtworkCache(log: LogPort): ArtworkCachePort {
  return choosePort<ArtworkCachePort>(
    () => new DeviceArtworkCache(log),
    () => new WebArtworkCache(log),
  );
}
