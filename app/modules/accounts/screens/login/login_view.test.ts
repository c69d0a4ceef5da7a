import { describe, expect, it } from 'vitest';
import { loginIllustrationHeight } from './login_view';

describe('login illustration', () => {
  it.each([
    [538, 128],
    [700, 290],
    [100, 128],
  ])('a body %i high gives a login illustration %i high', (available, height) => {
    expect(loginIllustrationHeight(available)).toBe(height);
  });
});
