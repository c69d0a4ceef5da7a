import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@clients/http/http_client';
import { CapacitorFiles, checkedFilePath, createFiles, FakeFiles, WebFiles } from './files';

const capacitor = vi.hoisted(() => ({
  getUri: vi.fn(async () => ({ uri: 'file:///data/app/files' })),
  writeFile: vi.fn(async () => ({ uri: '' })),
  appendFile: vi.fn(async () => undefined),
  deleteFile: vi.fn(async () => undefined),
  stat: vi.fn(async () => ({ type: 'file' })),
  rename: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: capacitor, Directory: { Data: 'DATA' } }));

const bytes = (text: string) => new TextEncoder().encode(text);

async function storedText(databaseName: string, path: string): Promise<string> {
  const db = await openDB(databaseName);
  const chunks = (await db.getAll(
    'chunks',
    IDBKeyRange.bound([path, 0], [path, Number.MAX_SAFE_INTEGER]),
  )) as Uint8Array[];
  db.close();
  return chunks.map((c) => new TextDecoder().decode(c)).join('');
}

describe('files port', () => {
  it.each(['/docs/../etc/passwd', '/docs/./x', '', '/docs/a\0b'])('refuses the path %j', (path) => {
    expect(() => checkedFilePath(path)).toThrow();
  });

  it('gives a browser the IndexedDB stand-in', () => {
    expect(createFiles()).toBeInstanceOf(WebFiles);
  });

  describe('WebFiles', () => {
    let name: string;
    beforeEach(() => {
      name = `files_${Math.random()}`;
    });

    it('writes chunks in order, empties a file made anew, and deletes it', async () => {
      const files = new WebFiles(name);
      const path = '/documents/downloads/alvora/stu-ana/ldi/capa.png';
      const sink = await files.create(path);
      await sink.write(bytes('Lição '));
      await sink.write(bytes('um'));
      await sink.close();
      expect(await files.exists(path)).toBe(true);
      expect(await storedText(name, path)).toBe('Lição um');

      await (await files.create(path)).write(bytes('dois'));
      expect(await storedText(name, path)).toBe('dois');

      await files.delete(path);
      expect(await files.exists(path)).toBe(false);
      expect(await storedText(name, path)).toBe('');
    });

    it('takes a download and leaves nothing of a failed one', async () => {
      const files = new WebFiles(name);
      const ok = new HttpClient(files, async () => new Response('conteúdo'));
      await ok.download('http://files.test/a', '/documents/a.txt');
      expect(await storedText(name, '/documents/a.txt')).toBe('conteúdo');

      const missing = new HttpClient(files, async () => new Response('not found', { status: 404 }));
      await expect(missing.download('http://files.test/b', '/documents/b.txt')).rejects.toThrow();
      expect(await files.exists('/documents/b.txt')).toBe(false);
    });

    it('renames in one step, replacing the old file, and keeps the old copy when a re-download fails', async () => {
      const files = new WebFiles(name);
      const path = '/documents/livro.pdf';
      await new HttpClient(files, async () => new Response('primeira')).download('http://files.test/l', path);
      const short = new HttpClient(
        files,
        async () => new Response('seg', { headers: { 'content-length': '7' } }),
      );
      await expect(short.download('http://files.test/l', path)).rejects.toThrow();
      expect(await storedText(name, path)).toBe('primeira');
      expect(await files.exists(`${path}.part`)).toBe(false);

      await new HttpClient(files, async () => new Response('segunda')).download('http://files.test/l', path);
      expect(await storedText(name, path)).toBe('segunda');
      expect(await storedText(name, `${path}.part`)).toBe('');
      await expect(files.rename('/documents/nada', path)).rejects.toThrow();
      expect(await storedText(name, path)).toBe('segunda');
    });

    it('tells the bytes a file holds and lists a folder, its sub-folders by name', async () => {
      const files = new WebFiles(name);
      const before = Date.now();
      await (await files.create('/documents/d/a.mp3.part')).write(bytes('Lição'));
      await files.create('/documents/d/sub/b.mp3');
      expect(await files.size('/documents/d/a.mp3.part')).toBe(bytes('Lição').length);
      expect(await files.size('/documents/d/nada')).toBeUndefined();
      const listed = await files.list('/documents/d');
      expect(listed.map(({ name, kind }) => `${kind} ${name}`).sort()).toEqual([
        'directory sub',
        'file a.mp3.part',
      ]);
      expect(listed.find((e) => e.kind === 'file')!.modifiedAt).toBeGreaterThanOrEqual(before);
      expect(await files.list('/documents/vazio')).toEqual([]);
    });

    it('refuses a write after the file was deleted', async () => {
      const files = new WebFiles(name);
      const sink = await files.create('/documents/c');
      await files.delete('/documents/c');
      await expect(sink.write(bytes('x'))).rejects.toThrow();
    });
  });

  describe('CapacitorFiles', () => {
    beforeEach(() => vi.clearAllMocks());
    const at = (path: string) => ({ path, directory: 'DATA' });

    it('gives the plugin the data directory and the path below it, never an absolute path', async () => {
      const files = new CapacitorFiles();
      const sink = await files.create('/data/app/files/downloads/a.bin');
      await sink.write(new Uint8Array([0, 255, 1]));
      expect(capacitor.writeFile).toHaveBeenCalledWith({
        ...at('downloads/a.bin'),
        data: '',
        recursive: true,
      });
      expect(capacitor.appendFile).toHaveBeenCalledWith({ ...at('downloads/a.bin'), data: 'AP8B' });
      expect(await files.exists('/data/app/files/downloads/a.bin')).toBe(true);
      capacitor.stat.mockRejectedValueOnce(new Error('File does not exist'));
      expect(await files.exists('/data/app/files/downloads/a.bin')).toBe(false);
      await files.delete('/data/app/files/downloads/a.bin');
      expect(capacitor.deleteFile).toHaveBeenCalledWith(at('downloads/a.bin'));
    });

    it('renames over an existing file by deleting it first, as iOS will not move onto one', async () => {
      await new CapacitorFiles().rename('/data/app/files/a.bin.part', '/data/app/files/a.bin');
      expect(capacitor.deleteFile).toHaveBeenCalledWith(at('a.bin'));
      expect(capacitor.rename).toHaveBeenCalledWith({
        from: 'a.bin.part',
        to: 'a.bin',
        directory: 'DATA',
        toDirectory: 'DATA',
      });
      expect(capacitor.deleteFile.mock.invocationCallOrder[0]).toBeLessThan(
        capacitor.rename.mock.invocationCallOrder[0]!,
      );
    });

    it.each(['/sdcard/Download/a.bin', '/data/app/filesX/a.bin', '/data/app/files/'])(
      'refuses %j, which is not below the documents directory',
      async (path) => {
        await expect(new CapacitorFiles().create(path)).rejects.toThrow();
        expect(capacitor.writeFile).not.toHaveBeenCalled();
      },
    );
  });

  it('FakeFiles keeps the same path rule', async () => {
    await expect(new FakeFiles().create('/x/../y')).rejects.toThrow();
  });
});
