import type { OpenFileOptions } from '@capawesome-team/capacitor-file-opener';
import { describe, expect, it } from 'vitest';
import { CapacitorFileOpener, createFileOpener, WebFileOpener } from './file_opener';
import { FakeLocalFileUrl } from './local_file_url';

describe('the file opener', () => {
  it.each([
    [
      '/data/user/0/br.test/files/downloads/ldi-pdf-b1.pdf',
      'file:///data/user/0/br.test/files/downloads/ldi-pdf-b1.pdf',
    ],
    // Both platforms parse the address, so a space or "#" in a name must not end or cut it.
    ['/var/app/Documents/downloads/Aula 1 #2.pdf', 'file:///var/app/Documents/downloads/Aula%201%20%232.pdf'],
  ])('hands the plugin %j as a file address with its type', async (path, address) => {
    const asked: OpenFileOptions[] = [];
    await new CapacitorFileOpener({ openFile: async (options) => void asked.push(options) }).open(
      path,
      'application/pdf',
    );
    expect(asked).toEqual([{ path: address, mimeType: 'application/pdf' }]);
  });

  it("keeps a browser's way: the saved file's own address in a new tab", async () => {
    const opened: string[] = [];
    await new WebFileOpener(new FakeLocalFileUrl(), (url) => opened.push(url)).open(
      '/documents/a.pdf',
      'application/pdf',
    );
    expect(opened).toEqual(['local:/documents/a.pdf']);
    expect(createFileOpener(new FakeLocalFileUrl())).toBeInstanceOf(WebFileOpener);
  });
});
