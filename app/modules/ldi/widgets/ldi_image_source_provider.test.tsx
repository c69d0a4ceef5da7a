import { describe, expect, it, vi } from 'vitest';
import { ImageMode } from '@design_system/v2/tokens/enumerations';
import { ldiImageSource } from './ldi_image_source_provider';

const url = 'https://img.exemplo.com/a.png';

function inputs(
  isOffline: boolean,
  stored: Record<string, string>,
  ids: { itemId?: string; blockId?: string },
) {
  const getImagePath = vi.fn((key: { toString(): string }) => stored[key.toString()]);
  return { courseId: 'l-1', ...ids, connectivity: { isOffline }, storage: { getImagePath } };
}

describe('the image of a block', () => {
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
    if (!offline || !('blockId' in ids)) expect(given.storage.getImagePath).not.toHaveBeenCalled();
  });
});
