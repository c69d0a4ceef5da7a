import { renderWithTheme } from '../../../test_support/render_with_theme';
import { describe, expect, it } from 'vitest';
import { HTMLCustomRenderers } from './html_custom_renderers';

describe('HTMLCustomRenderers', () => {
  it.each([
    [{ src: 'https://x/a.png' }, true],
    [{ src: '' }, true],
    [{ alt: 'a' }, false],
    [{}, false],
  ])('isImageTag(%j) is %s', (attributes, expected) => {
    expect(HTMLCustomRenderers.isImageTag(attributes)).toBe(expected);
  });

  it('draws an element with a source as a TImage, and nothing without one', () => {
    const { container } = renderWithTheme(
      <>
        {HTMLCustomRenderers.renderImageAsTImage({ src: 'https://x/a.png' })}
        {HTMLCustomRenderers.renderImageAsTImage({ alt: 'x' })}
      </>,
    );
    const images = container.querySelectorAll('img');
    expect(images).toHaveLength(1);
    expect(images[0]).toHaveAttribute('src', 'https://x/a.png');
  });
});
