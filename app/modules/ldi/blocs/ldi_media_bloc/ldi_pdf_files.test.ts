/*
 * Covers how a PDF gets its file name and how LDIPdfFiles asks for permission, downloads and opens
 * it. The fake repository writes into the same in-memory files that the class checks for
 * existence, so a second open finds what the first one saved. The opener and permission fakes
 * record their calls, which lets the tests check order as well as outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDocumentsDirectory } from '../../../../platform/documents_directory';
import { FakeFileOpener } from '../../../../platform/file_opener';
import { FakeFiles } from '../../../../platform/files';
import { FakeStoragePermissions, PermissionStatus } from '../../../../platform/storage_permissions';
import { LDIPdfFiles, PdfOutcome, pdfFileName } from './ldi_pdf_files';

function setUp() {
  const files = new FakeFiles();
  const opener = new FakeFileOpener();
  const permissions = new FakeStoragePermissions();
  const pdfs = new LDIPdfFiles({
    documents: new FakeDocumentsDirectory('/docs'),
    permissions,
    files,
    opener,
  });
  const repository = {
    download: vi.fn(async (_url: string, path: string): Promise<string | undefined> => {
      const sink = await files.create(path);
      await sink.write(new Uint8Array([37, 80, 68, 70]));
      await sink.close();
      return path;
    }),
  };
  return { files, opener, permissions, pdfs, repository };
}

describe('the name a PDF is saved under', () => {
  // Each dot becomes its hexadecimal code point between underscores, so ".." gives "_2e__2e_". The
  // underscore is escaped as well, or the ids "." and "_2e_" would share one name.
  it.each([
    ['b-201-124', 'ldi-pdf-b-201-124.pdf'],
    ['..', 'ldi-pdf-_2e__2e_.pdf'],
    ['a/../b', 'ldi-pdf-a_2f__2e__2e__2f_b.pdf'],
    ['a_b', 'ldi-pdf-a_5f_b.pdf'],
  ])('block %j gives %j', (id, name) => {
    expect(pdfFileName(id)).toBe(name);
  });

  it('refuses a block without id', () => {
    expect(() => pdfFileName(undefined)).toThrow();
    expect(() => pdfFileName('')).toThrow();
  });
});

describe('saving and opening a PDF', () => {
  it('downloads into the documents directory, opens the file, and opens a saved one again without downloading', async () => {
    const { opener, pdfs, repository } = setUp();
    expect(await pdfs.open('https://files/a.pdf', 'b-1', repository)).toBe(PdfOutcome.opened);
    expect(repository.download).toHaveBeenCalledWith('https://files/a.pdf', '/docs/ldi-pdf-b-1.pdf');
    expect(await pdfs.open('https://files/a.pdf', 'b-1', repository)).toBe(PdfOutcome.opened);
    expect(repository.download).toHaveBeenCalledOnce();
    expect(opener.opened).toEqual(['/docs/ldi-pdf-b-1.pdf', '/docs/ldi-pdf-b-1.pdf']);
  });

  it('opens nothing when the download fails or gives no file', async () => {
    const { opener, pdfs, repository } = setUp();
    repository.download.mockRejectedValueOnce(new Error('cut off'));
    await expect(pdfs.open('https://files/a.pdf', 'b-1', repository)).rejects.toThrow('cut off');
    // The failed attempt left no file behind, so this open downloads again instead of finding a
    // saved copy.
    repository.download.mockResolvedValueOnce(undefined);
    expect(await pdfs.open('https://files/a.pdf', 'b-1', repository)).toBe(PdfOutcome.notDownloaded);
    expect(opener.opened).toEqual([]);
  });

  it('with both permissions permanently denied opens the settings page and saves nothing', async () => {
    const { opener, permissions, pdfs, repository } = setUp();
    const denied = {
      storage: PermissionStatus.permanentlyDenied,
      mediaLibrary: PermissionStatus.permanentlyDenied,
    };
    // One answer for each request(): a permanent denial of both permissions leads to a second
    // request.
    permissions.answers = [denied, denied];
    expect(await pdfs.open('https://files/a.pdf', 'b-1', repository)).toBe(PdfOutcome.notPermitted);
    // The first three calls come from requestStoragePermissions; the last is made by open itself,
    // which ignores its answer and returns notPermitted either way.
    expect(permissions.calls).toEqual(['request', 'request', 'openAppSettings', 'requestStorage']);
    expect(repository.download).not.toHaveBeenCalled();
    expect(opener.opened).toEqual([]);
  });
});
