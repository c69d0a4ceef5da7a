import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { styleOf, loadStyleSheets } from '../../../test_support/style_sheets';
import { HSpace, VSpace } from './spacing';

loadStyleSheets('design_system/src/foundation/foundation.css');

describe('spacing atoms', () => {
  it.each([
    ['VSpace', <VSpace size={24} />, 'height', '24px'],
    ['HSpace', <HSpace size={8} />, 'width', '8px'],
    ['VSpace off the steps', <VSpace size={5} />, 'height', '5px'],
    ['HSpace off the steps', <HSpace size={3} />, 'width', '3px'],
  ] as const)('%s is a hidden, non-shrinking box of its size', (_, element, axis, size) => {
    const { container } = render(element);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).toBeEmptyDOMElement();
    expect(styleOf(box, axis)).toBe(size);
    expect(styleOf(box, 'flex')).toMatch(/^(none|0 0 auto)$/);
  });
});
