import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevicePlatform } from './device_platform';

describe('createDevicePlatform', () => {
  afterEach(() => vi.restoreAllMocks());

  // One web build, whose setting names Android, is synced into both native projects.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ])('inside the %s shell reports %s, whatever the web build was set to', (shell, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(shell);
    expect(createDevicePlatform('android').operatingSystem()).toBe(expected);
  });

  it('in a browser reports the platform the build setting names', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    expect(createDevicePlatform('ios').operatingSystem()).toBe('ios');
  });
});
