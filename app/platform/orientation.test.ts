import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from './orientation';
import { lockTypeFor, WebOrientation } from './orientation';

describe('lockTypeFor', () => {
  it.each<[DeviceOrientation[], string | undefined]>([
    [[], undefined],
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'landscapeLeft', 'landscapeRight'], 'any'],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], undefined],
  ])('%j → %s', (orientations, lock) => {
    expect(lockTypeFor(orientations)).toBe(lock);
  });
});

describe('WebOrientation', () => {
  it('locks, unlocks, and shrugs off a refused lock', async () => {
    const calls: string[] = [];
    const port = new WebOrientation({
      lock: async (type) => {
        calls.push(type);
        if (type === 'portrait') throw new DOMException('not in full screen', 'NotSupportedError');
      },
      unlock: () => void calls.push('unlock'),
    });
    await port.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    await expect(port.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    await port.setPreferredOrientations([]);
    expect(calls).toEqual(['landscape', 'portrait', 'unlock']);
  });
});
