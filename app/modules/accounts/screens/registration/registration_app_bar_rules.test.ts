import { describe, expect, it } from 'vitest';
import { registrationAppBarFlags } from './registration_app_bar_rules';

describe('registration app bar', () => {
  it.each([
    [0, false, false],
    [34, true, false],
    [35, true, true],
    [400, true, true],
  ])('at offset %d shadow %s, title %s', (offset, shadow, title) => {
    expect(registrationAppBarFlags(offset)).toEqual({ shadow, title });
  });
});
