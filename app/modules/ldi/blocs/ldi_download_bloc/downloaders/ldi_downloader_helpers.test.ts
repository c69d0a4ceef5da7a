/*
 * Checks the parts of the book download that need no server: reading image addresses, naming
 * files, holding progress and refusing bad arguments. Inputs are literals or small tables, and the
 * documents directory is a fake, so nothing is transferred. The address cases run through both the
 * rich text reader and the HTML reader, which must agree.
 */
import { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TiptapContentNodeImage } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { describe, expect, it } from 'vitest';
import { FakeDocumentsDirectory } from '../../../../../platform/documents_directory';
import type { LDIDownloadEnvironment } from './base_ldi_downloader';
import { bookFileSavePath, UnsafeBookPathError } from './base_ldi_downloader';
import { LDIFileDownloader } from './ldi_file_downloader';
import { htmlImageUrls, imageUrlOf, tiptapBlockImageUrls } from './ldi_image_urls';
import { ProgressHolder } from './ldi_progress_holder';

describe('book download helpers', () => {
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['HTTPS://IMG.TEST/A.PNG', 'HTTPS://IMG.TEST/A.PNG'],
    ['/imagens/a.png', undefined],
    ['data:image/png;base64,iVBORw0KGgo=', undefined],
    [undefined, undefined],
  ])('takes the image address %j as %j', (src, expected) => {
    expect(imageUrlOf(TiptapContentNodeImage.fromJson({ type: 'image', attrs: { src } }))).toBe(expected);
    // The same source is wrapped in HTML here, and a missing source passes undefined instead of
    // markup. Both that and an unusable address must give an empty list, while an upper-case
    // address is returned with its case unchanged.
    expect(htmlImageUrls(src === undefined ? undefined : `<p><img class="x" src="${src}"></p>`)).toEqual(
      expected === undefined ? [] : [expected],
    );
  });

  it('finds an image deep in a layout, but not one only in the simple view', () => {
    const image = (src: string) => ({ type: 'image', attrs: { src } });
    const block = TiptapBlock.fromJson({
      id: 'b',
      type: 'tiptap',
      data: {
        content: [
          {
            type: 'layoutContainer',
            content: [
              {
                type: 'layoutContainerChild',
                content: [
                  {
                    type: 'table',
                    content: [
                      {
                        type: 'tableRow',
                        content: [{ type: 'tableCell', content: [image('https://i.test/t.png')] }],
                      },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      },
      simple_data: { content: [image('https://i.test/s.png')] },
    });
    // The expected image sits inside five nested containers, from the layout down to the table
    // cell. The one in simple_data must not appear.
    expect(tiptapBlockImageUrls(block)).toEqual(['https://i.test/t.png']);
  });

  it('names files by the whole address, keeping the extension and not the query', async () => {
    const docs = new FakeDocumentsDirectory('/docs');
    const a = await bookFileSavePath(docs, 'c', 'i', 'https://x.test/a/foto.png?v=1');
    const b = await bookFileSavePath(docs, 'c', 'i', 'https://x.test/b/foto.png?v=1');
    expect(a).toMatch(/^\/docs\/c\/i\/[0-9a-f]{32}\.png$/);
    // Both addresses end in foto.png?v=1 and differ only in the folder, so a name made from the
    // last segment alone would make them collide.
    expect(a).not.toBe(b);
    expect(await bookFileSavePath(docs, 'c', 'i', 'https://x.test/a/foto.png?v=1')).toBe(a);
  });

  // The encoded form %2E%2E decodes to two dots, so it has to be refused like the plain one.
  it.each(['', '.', '..', '%2E%2E', 'a/b', 'a\\b', 'a\0b'])(
    'refuses the course id %j as a folder',
    async (id) => {
      await expect(
        bookFileSavePath(new FakeDocumentsDirectory(), id, 'i', 'https://x.test/a.png'),
      ).rejects.toBeInstanceOf(UnsafeBookPathError);
    },
  );

  it('holds progress between 0 and 1 and tells listeners only of changes', () => {
    const holder = new ProgressHolder();
    const seen: (number | undefined)[] = [];
    holder.addListener(() => seen.push(holder.value));
    for (const value of [0.5, 0.5, 1.7, 1, undefined, -2]) holder.set(value);
    // The second 0.5 is silent, 1.7 is held to 1, and the following 1 is no change. Then undefined
    // is reported as a value of its own, and -2 becomes 0.
    expect(seen).toEqual([0.5, 1, undefined, 0]);
  });

  it.each([
    ['', '/p', 'URL não pode estar vazia'],
    ['', '', 'URL não pode estar vazia'],
    ['https://x.test/a', '', 'Caminho de salvamento não pode estar vazio'],
  ])('refuses a file download of %j into %j', (url, path, message) => {
    // The environment has nothing but an empty client, which is enough because the constructor
    // must throw on its arguments. When both are empty, the message about the address wins.
    const environment = { client: {} as MobileBffClient } as LDIDownloadEnvironment;
    expect(() => new LDIFileDownloader(undefined, environment, path, url)).toThrow(message);
  });
});
