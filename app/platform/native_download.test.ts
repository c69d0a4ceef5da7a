import { NativeDownloadStatusError } from '@clients/http/file_system_port';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorNativeDownload } from './native_download';

type Progress = {
  type: string;
  url: string;
  bytes: number;
  contentLength: number;
  lengthComputable: boolean;
};
const plugin = vi.hoisted(() => ({
  progress: undefined as ((status: Progress) => void) | undefined,
  downloadFile: vi.fn<(options: { url: string; path: string }) => Promise<{ path: string }>>(),
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: vi.fn(async (_: string, listener: (status: Progress) => void) => {
      plugin.progress = listener;
      return { remove: async () => undefined };
    }),
    downloadFile: plugin.downloadFile,
  },
}));

const request = (url: string, onProgress = vi.fn()) => ({
  url,
  path: '/data/files/c/i/a.webm.part',
  stallTimeoutMs: 30000,
  onProgress,
});

describe('CapacitorNativeDownload', () => {
  it('hands the file to the plugin and passes on the progress of its own address only', async () => {
    plugin.downloadFile.mockImplementation(async ({ path }) => {
      const event = { type: 'download', bytes: 5, contentLength: 10, lengthComputable: true };
      plugin.progress?.({ ...event, url: 'https://cdn.test/outro.webm' });
      plugin.progress?.({ ...event, url: 'https://cdn.test/a.webm' });
      plugin.progress?.({ ...event, url: 'https://cdn.test/a.webm', lengthComputable: false, bytes: 7 });
      return { path };
    });
    const onProgress = vi.fn();
    await new CapacitorNativeDownload().download(request('https://cdn.test/a.webm', onProgress));
    expect(plugin.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://cdn.test/a.webm',
        path: '/data/files/c/i/a.webm.part',
        progress: true,
      }),
    );
    expect(onProgress.mock.calls).toEqual([
      [5, 10],
      [7, undefined],
    ]);
  });

  it.each([
    [{ httpStatus: 404, code: 'OS-PLUG-FLTR-0010' }, NativeDownloadStatusError],
    [new Error('no connection'), Error],
  ])('fails with %j as %o', async (failure, kind) => {
    plugin.downloadFile.mockRejectedValue(failure);
    await expect(
      new CapacitorNativeDownload().download(request('https://cdn.test/b.webm')),
    ).rejects.toBeInstanceOf(kind);
  });
});
