import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceArtworkCache, WebArtworkCache } from './artwork_cache';
import { FakeDocumentsDirectory } from './documents_directory';
import { FakeFiles } from './files';
import { FakeLog } from '@base/log';

/** The Cache Storage API's part the cache uses, over a map of stored replies. */
function memoryCaches(): CacheStorage {
  const stored = new Map<string, Response>();
  const cache = {
    match: async (url: string) => stored.get(url)?.clone(),
    put: async (url: string, reply: Response) => void stored.set(url, reply),
  };
  return { open: async () => cache } as unknown as CacheStorage;
}

const artwork = 'https://static.exemplo.com.br/uploads/albums/capa.webp';
const picture = () => new Response(new Uint8Array([1, 2, 3]), { status: 200 });

describe('the browser artwork cache', () => {
  beforeEach(() => {
    let made = 0;
    // The test environment has no blob addresses of its own.
    Object.defineProperty(URL, 'createObjectURL', {
      configurable: true,
      value: () => `blob:artwork-${++made}`,
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(URL, 'createObjectURL');
    vi.restoreAllMocks();
  });

  it('loads a picture once, also for a later page life over the same store', async () => {
    const storage = memoryCaches();
    const fetcher = vi.fn(async () => picture());
    const first = new WebArtworkCache(new FakeLog(), storage, 'artwork', fetcher);
    const [a, b] = await Promise.all([first.resolve(artwork), first.resolve(artwork)]);
    expect(a).toMatch(/^blob:/);
    expect(b).toBe(a);
    expect(await first.resolve(artwork)).toBe(a);
    expect(await new WebArtworkCache(new FakeLog(), storage, 'artwork', fetcher).resolve(artwork)).toMatch(
      /^blob:/,
    );
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of a failed load and tries again next time', async () => {
    const fetcher = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(new Response('erro', { status: 500 }))
      .mockResolvedValueOnce(picture());
    const cache = new WebArtworkCache(new FakeLog(), memoryCaches(), 'artwork', fetcher);
    expect(await cache.resolve(artwork)).toBe(artwork);
    expect(await cache.resolve(artwork)).toMatch(/^blob:/);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each(['', 'data:image/png;base64,AAAA', 'file:///data/capa.png', '/uploads/capa.png'])(
    'hands %j back untouched, asking nothing',
    async (url) => {
      const fetcher = vi.fn(async () => picture());
      expect(await new WebArtworkCache(new FakeLog(), memoryCaches(), 'artwork', fetcher).resolve(url)).toBe(
        url,
      );
      expect(fetcher).not.toHaveBeenCalled();
    },
  );
});

describe('the device artwork cache', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes the picture below the documents directory once, named by its address', async () => {
    const files = new FakeFiles();
    const fetcher = vi.fn(async () => picture());
    const cache = new DeviceArtworkCache(
      new FakeLog(),
      files,
      new FakeDocumentsDirectory('/data/docs'),
      fetcher,
    );
    const address = await cache.resolve(artwork);
    expect(address).toMatch(/^file:\/\/\/data\/docs\/artwork\/[0-9a-f]{32}\.webp$/);
    expect(await files.exists(address.slice('file://'.length))).toBe(true);
    expect(await cache.resolve(artwork)).toBe(address);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('leaves no file for a picture that failed, and answers its address', async () => {
    const files = new FakeFiles();
    const cache = new DeviceArtworkCache(
      new FakeLog(),
      files,
      new FakeDocumentsDirectory('/data/docs'),
      async () => new Response('', { status: 404 }),
    );
    expect(await cache.resolve(artwork)).toBe(artwork);
    expect([...files.files.keys()]).toEqual([]);
  });

  describe('hands each platform the address its media controls load', () => {
    const base64Of = (files: FakeFiles) => async (path: string) =>
      Buffer.from(files.files.get(path)!.flatMap((chunk) => [...chunk])).toString('base64');

    it.each([
      // iOS loads a file address itself.
      ['ios', /^file:\/\/\/data\/docs\/artwork\/[0-9a-f]{32}\.webp$/],
      // Android loads only web and base64 addresses: the kept picture goes as its bytes.
      ['android', /^data:image\/webp;base64,AQID$/],
    ])('%s', async (platform, form) => {
      const files = new FakeFiles();
      const fetcher = vi.fn(async () => picture());
      const cache = new DeviceArtworkCache(
        new FakeLog(),
        files,
        new FakeDocumentsDirectory('/data/docs'),
        fetcher,
        () => platform,
        base64Of(files),
      );
      expect(await cache.resolve(artwork)).toMatch(form);
      // Played again, the kept file serves it in the same form.
      expect(await cache.resolve(artwork)).toMatch(form);
      expect(fetcher).toHaveBeenCalledTimes(1);
    });
  });
});
