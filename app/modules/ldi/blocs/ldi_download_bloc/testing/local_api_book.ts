import { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { HttpClient } from '@clients/http/http_client';
import type { Fault } from '../../../../../../local_api/src/core/switches';
import type { LocalApi } from '../../../../../../local_api/src/server';
import { FakeFiles } from '../../../../../platform/files';
import { createTestLDIStorage } from '../../../storage/ldi_storage_fixture';

/** The stand-in's sample book, which holds every block and file kind a download meets. */
export const book = 'l-fixture';
export const documentsRoot = '/data/documents';
export const videoPath = '/static/video/aula-720p.webm';

/**
 * What a book download needs against the stand-in: Ana's client over an HTTP client that writes
 * into fake files, and an opened book store.
 */
export async function bookDownloadAgainst(api: LocalApi) {
  const token = api.state.tokens.issue('stu-ana');
  const files = new FakeFiles();
  const client = new MobileBffClient({
    baseUrl: `${api.bffUrl}/bff-mobile`,
    httpClient: new HttpClient(files),
    tokenGetter: async () => token,
    xRequesterId: 'mobile-velorum-educa/alvora',
    xVertical: 'alvora',
    requestTimeoutMs: 5000,
  });
  const { storage } = await createTestLDIStorage();
  await storage.init();
  return { files, client, storage };
}

/** Makes the stand-in answer `path` with the fault. */
export function setFault(api: LocalApi, path: string, fault: Fault, method = 'GET'): void {
  api.state.switches.set({ method, path, fault });
}
