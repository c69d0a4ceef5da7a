import { describe, expect, it } from 'vitest';
import { DownloadLengthError, DownloadStatusError } from './cancellable_download';
import type { CancellableDownload } from './cancellable_download';
import { HttpClient, RedirectRefusedError } from './http_client';
import { MemoryFileSystem } from './memory_file_system';
import { reportedAddress } from './reported_address';
import { DownloadStalledError } from './stall_timer';

const signed = 'https://user:senha@cdn.example/audios/a.mp3?X-Amz-Signature=abc123&token=t0k#frag';

describe('failures hold no signed address', () => {
  it.each([
    [signed, 'https://cdn.example/audios/a.mp3'],
    ['http://127.0.0.1:4110/files/x.pdf?k=1', 'http://127.0.0.1:4110/files/x.pdf'],
    ['não é endereço?token=t0k', 'não é endereço'],
  ])('%s is reported as %s', (url, expected) => {
    expect(reportedAddress(url)).toBe(expected);
  });

  it.each([
    ['the status', new DownloadStatusError(403, signed)],
    ['the length', new DownloadLengthError(signed, 10, 4)],
    ['the stall', new DownloadStalledError(signed, 30_000)],
    ['a refused redirect', new RedirectRefusedError(302, signed)],
  ])('the error of %s keeps neither query nor credentials, in its message or its fields', (_, error) => {
    const text = `${error.message} ${JSON.stringify(error)} ${String(error.stack)}`;
    for (const secret of ['abc123', 't0k', 'senha', 'frag']) expect(text).not.toContain(secret);
    expect(error.message).toContain('https://cdn.example/audios/a.mp3');
  });

  it('a download that ends without a file says so without the query or credentials', async () => {
    class EndsWithoutFile extends HttpClient {
      override cancellableDownload(): CancellableDownload {
        return { start: async () => undefined } as unknown as CancellableDownload;
      }
    }
    const failure = await new EndsWithoutFile(new MemoryFileSystem())
      .download(signed, 'a.mp3')
      .catch((e: Error) => e);
    expect((failure as Error).message).toBe(
      'Download of https://cdn.example/audios/a.mp3 ended without a file',
    );
  });
});
