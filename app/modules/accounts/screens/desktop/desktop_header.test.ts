import { describe, expect, it } from 'vitest';
import { headerCollapse } from './desktop_header';

describe('home header', () => {
  it.each([
    [0, 0],
    [22, 0.5],
    [44, 1],
    [90, 1],
    [-10, 0],
  ])('at scroll %i has collapsed %s', (offset, t) => {
    expect(headerCollapse(offset)).toBe(t);
  });
});
