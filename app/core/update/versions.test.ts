import { describe, expect, it } from 'vitest';
import { compareVersions, Versions } from './versions';

describe('compareVersions', () => {
  it.each<[string, string, number]>([
    ['1.1000', '1.999', 1],
    ['4.10', '4.10.0', 0],
    ['4.9.2', '4.10.0', -1],
    ['4.10.0', '4.9.5', 1],
    ['10.0.0', '9.99.99', 1],
    ['4.10.2', '4.10.2', 0],
    ['4', '4.0.1', -1],
    ['4.10.0-beta', '4.10.0', 0],
  ])('compares %s with %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
    expect(Math.sign(compareVersions(b, a))).toBe(-sign || 0);
  });
});

describe('Versions', () => {
  it('prints empty minimums as null', () => {
    expect(String(new Versions('4.9.2', '4.10.0', undefined, '4.10.0'))).toBe(
      'Versions { app: 4.9.2, store: 4.10.0, mandatory: null, optional: 4.10.0 }',
    );
  });

  it('tells the due tests apart', () => {
    const versions = new Versions('4.9.2', '4.10.0', '4.9.0', '4.10.0');
    expect(versions.mandatoryNotificationNeeded).toBe(false);
    expect(versions.optionalNotificationNeeded).toBe(true);
    expect(versions.notificationNeeded).toBe(true);
  });
});
