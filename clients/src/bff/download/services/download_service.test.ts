import { describe, expect, it } from 'vitest';
import { useBffClients } from '../../testing/service_test_support';

describe('DownloadService', () => {
  const { bff, request, files, api } = useBffClients();

  it('downloads a material file from its absolute address, outside the BFF pipeline', async () => {
    const url = `${api().bffUrl}/static/docs/material.pdf`;
    await expect(bff().download.downloadFile('downloads/material.pdf', url)).resolves.toBe(
      'downloads/material.pdf',
    );
    expect(request()).toMatchObject({ method: 'GET', path: '/static/docs/material.pdf' });
    expect(request().headers.map(([name]) => name)).not.toContain('x-vertical');
    const bytes = Buffer.concat(files.files.get('downloads/material.pdf')!);
    expect(bytes.subarray(0, 8).toString()).toBe('%PDF-1.4');
  });

  it('leaves no file when the address answers with an error page', async () => {
    const url = `${api().bffUrl}/static/docs/nada.pdf`;
    await expect(bff().download.downloadFile('downloads/nada.pdf', url)).rejects.toThrow();
    expect(files.files.has('downloads/nada.pdf')).toBe(false);
  });
});
