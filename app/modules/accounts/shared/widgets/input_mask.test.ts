import { describe, expect, it } from 'vitest';
import { phoneMask } from './input_mask';

describe('phone mask', () => {
  it.each([
    ['', ''],
    ['1', '(1'],
    ['11', '(11'],
    ['119', '(11) 9'],
    ['11987', '(11) 9 87'],
    ['11987654321', '(11) 9 8765-4321'],
    ['119876543210', '(11) 9 8765-4321'],
    ['(11) 98765-4321', '(11) 9 8765-4321'],
    ['ab1c1', '(11'],
  ])('masks %j as %j', (typed, shown) => {
    expect(phoneMask().mask(typed)).toBe(shown);
  });

  it('lets no twelfth digit in and reads the digits back', () => {
    const mask = phoneMask();
    const full = mask.formatter('(11) 9 8765-43219', '(11) 9 8765-4321');
    expect(full).toBe('(11) 9 8765-4321');
    expect(mask.unmask(full)).toBe('11987654321');
  });

  it('deleting a separator removes the digit before it', () => {
    const mask = phoneMask();
    expect(mask.formatter('(11) 9 8765', '(11) 9 8765-')).toBe('(11) 9 876');
    expect(mask.formatter('(11) 9 8765-432', '(11) 9 8765-4321')).toBe('(11) 9 8765-432');
  });
});
