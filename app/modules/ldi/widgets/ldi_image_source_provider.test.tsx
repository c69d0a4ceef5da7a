/*
 * Checks where a block's picture comes from online and offline, and which MIME type a stored copy
 * is read with. The two functions are tested with tables and a fake storage look-up. The last case
 * renders the provider around an image and follows a stored path to the address on the page and to
 * its release.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TImage } from '@design_system/v2/components/image/t_image';
import { ImageMode } from '@design_system/v2/tokens/enumerations';
import { FakeLocalFileUrl } from '../../../platform/local_file_url';
import { imageMimeType, LDIImageSourceProvider, ldiImageSource } from './ldi_image_source_provider';

const url = 'https://img.exemplo.com/a.png';

function inputs(
  isOffline: boolean,
  stored: Record<string, string>,
  ids: { itemId?: string; blockId?: string },
) {
  // Looks pictures up by the key's text, in the order course, item, block, address, as in
  // "l-1|i|b|" and then the address. The key's constructor takes the block id before the item id,
  // so swapped arguments would find nothing here.
  const getImagePath = vi.fn((key: { toString(): string }) => stored[key.toString()]);
  return { courseId: 'l-1', ...ids, connectivity: { isOffline }, storage: { getImagePath } };
}

describe('the image of a block', () => {
  // Offline the mode is file even when no copy is found; the missing path is what says there is
  // nothing to draw.
  it.each([
    ['online', false, {}, { itemId: 'i', blockId: 'b' }, { path: url, mode: ImageMode.network }],
    [
      'offline, stored',
      true,
      { [`l-1|i|b|${url}`]: '/docs/a.png' },
      { itemId: 'i', blockId: 'b' },
      { path: '/docs/a.png', mode: ImageMode.file },
    ],
    ['offline, not stored', true, {}, { itemId: 'i', blockId: 'b' }, { mode: ImageMode.file }],
    [
      'offline, outside a block',
      true,
      { [`l-1|i|b|${url}`]: '/docs/a.png' },
      { itemId: 'i' },
      { mode: ImageMode.file },
    ],
  ])('%s', (_case, offline, stored, ids, expected) => {
    const given = inputs(offline, stored, ids);
    expect(ldiImageSource(given, url)).toEqual(expected);
    // Storage must not be asked while online, nor offline without a block id, since no full key
    // can be made then.
    if (!offline || !('blockId' in ids)) expect(given.storage.getImagePath).not.toHaveBeenCalled();
  });
});

describe('a stored picture offline', () => {
  // Only the extension at the end of the path counts, whatever its case: "FIGURA.SVG?v=2#topo" is
  // an SVG, while the dot in the folder "v1.2" gives no type. A missing or unlisted extension,
  // such as bmp, means plain bytes.
  it.each([
    ['https://img.exemplo.com/figura.svg', 'image/svg+xml'],
    ['https://img.exemplo.com/FIGURA.SVG?v=2#topo', 'image/svg+xml'],
    ['https://img.exemplo.com/a.png', 'image/png'],
    ['https://img.exemplo.com/a.jpg', 'image/jpeg'],
    ['https://img.exemplo.com/a.jpeg', 'image/jpeg'],
    ['https://img.exemplo.com/a.gif', 'image/gif'],
    ['https://img.exemplo.com/a.webp', 'image/webp'],
    ['https://img.exemplo.com/imagem', 'application/octet-stream'],
    ['https://img.exemplo.com/v1.2/imagem', 'application/octet-stream'],
    ['https://img.exemplo.com/a.bmp', 'application/octet-stream'],
  ])('%s is read as %s', (source, type) => {
    expect(imageMimeType(source)).toBe(type);
  });

  it('is drawn from the address the files give for its stored path and type, released when it goes', async () => {
    const svg = 'https://img.exemplo.com/figura.svg?v=2';
    const stored = { [`l-1|i|b|${svg}`]: '/docs/l-1/i/figura.svg' };
    const files = new FakeLocalFileUrl();
    const urlFor = vi.spyOn(files, 'urlFor');
    const view = render(
      <LDIImageSourceProvider {...inputs(true, stored, { itemId: 'i', blockId: 'b' })} files={files}>
        <TImage src={svg} />
      </LDIImageSourceProvider>,
    );
    // The files answer with a promise; the empty async act lets it settle and the image redraw
    // before it is checked.
    await act(async () => {});
    // The path comes from storage, but the type comes from the picture's original address, here
    // with its query ignored.
    expect(urlFor).toHaveBeenCalledExactlyOnceWith('/docs/l-1/i/figura.svg', 'image/svg+xml');
    expect(document.querySelector('img')).toHaveAttribute('src', 'local:/docs/l-1/i/figura.svg');
    view.unmount();
    // What is released is the address that urlFor gave, not the stored path.
    expect(files.released).toEqual(['local:/docs/l-1/i/figura.svg']);
  });
});
