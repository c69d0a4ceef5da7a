import type { PluginListenerHandle } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import type { NativeDownloadPort, NativeDownloadRequest } from '@clients/http/file_system_port';
import { NativeDownloadStatusError } from '@clients/http/file_system_port';

interface TransferFailure {
  httpStatus?: number;
}

/**
 * The file-transfer plugin: the device fetches the file and writes it to disk itself, so not one
 * byte crosses the bridge (base64 through the bridge is slow and runs large files out of memory).
 * Progress arrives as events for every transfer; each request keeps those of its own URL.
 */
export class CapacitorNativeDownload implements NativeDownloadPort {
  private readonly listeners = new Map<string, Set<NativeDownloadRequest>>();
  private subscription?: Promise<PluginListenerHandle>;

  private listen(request: NativeDownloadRequest): () => void {
    this.subscription ??= FileTransfer.addListener('progress', (status) => {
      if (status.type !== 'download') return;
      for (const r of this.listeners.get(status.url) ?? [])
        r.onProgress(status.bytes, status.lengthComputable ? status.contentLength : undefined);
    });
    let set = this.listeners.get(request.url);
    if (!set) this.listeners.set(request.url, (set = new Set()));
    set.add(request);
    return () => set.delete(request);
  }

  async download(request: NativeDownloadRequest): Promise<void> {
    const stop = this.listen(request);
    try {
      await FileTransfer.downloadFile({
        url: request.url,
        path: request.path,
        headers: request.headers,
        progress: true,
        readTimeout: request.stallTimeoutMs,
        connectTimeout: request.stallTimeoutMs,
      });
    } catch (error) {
      const status = (error as TransferFailure | undefined)?.httpStatus;
      if (status !== undefined && (status < 200 || status > 299)) throw new NativeDownloadStatusError(status);
      throw error;
    } finally {
      stop();
    }
  }
}
