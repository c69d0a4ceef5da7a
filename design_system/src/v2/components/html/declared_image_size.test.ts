/*
 * Checks declaredImageSize against a table of attribute sets, each paired with the whole style it
 * must give, through an img element built for the case.
 */
import { describe, expect, it } from 'vitest';
import { declaredImageSize } from './declared_image_size';

/**
 * setAttribute keeps the text as given, so values such as ' 20px' or 'largo' reach the code
 * unparsed.
 */
const image = (attributes: Record<string, string>) => {
  const element = document.createElement('img');
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
};

describe('declaredImageSize', () => {
  it.each<[Record<string, string>, object]>([
    [{}, { height: 'auto' }],
    [{ width: '20' }, { width: '20px', height: 'auto' }],
    [{ width: ' 20px' }, { width: '20px', height: 'auto' }],
    [{ width: '20.5' }, { width: '20.5px', height: 'auto' }],
    [{ width: 'largo' }, { height: 'auto' }],
    [{ height: '40' }, { height: '40px' }],
    [
      { width: '20', height: '10' },
      { width: '20px', height: 'auto', aspectRatio: '20 / 10' },
    ],
    [
      { width: '50%', height: '10' },
      { width: '50%', height: '10px' },
    ],
    [
      { width: '20', height: '0' },
      { width: '20px', height: '0px' },
    ],
  ])('%j → %j', (attributes, style) => {
    // toEqual treats a key set to undefined as absent, but a surplus key with a value fails the
    // case.
    expect(declaredImageSize(image(attributes))).toEqual(style);
  });
});
