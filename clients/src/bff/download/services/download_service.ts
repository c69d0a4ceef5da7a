import { BaseService } from '../../common/base_service';

/** Saves a course material file; the address is absolute and goes outside the BFF pipeline. */
export class DownloadService extends BaseService {
  /** Failures of the transfer or of the file system reach the caller as they are. */
  downloadFile(path: string, url: string): Promise<string> {
    return this.config.httpClient.download(url, path);
  }
}
