import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HSpace, VSpace } from './spacing';

describe('spacing atoms', () => {
  it.each([
    ['VSpace', <VSpace size={24} />, 'height'],
    ['HSpace', <HSpace size={8} />, 'width'],
  ] as const)('%s is a hidden, non-shrinking box of its size', (_, element, axis) => {
    const { container } = render(element);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box).toBeEmptyDOMElement();
    expect(box.style[axis]).toBe(axis === 'height' ? '24px' : '8px');
    expect(box.style.flex).toMatch(/^(none|0 0 auto)$/);
  });
});
