import type { DevicePlatformPort } from '../../platform/device_platform';
import { NamedError } from '@base/named_error';

export enum Platform {
  android = 'android',
  ios = 'ios',
}

export class UnsupportedPlatformError extends NamedError {
  static override readonly errorName: string = 'UnsupportedPlatformError';

  constructor(readonly operatingSystem: string) {
    super(`Unsupported operating system: ${operatingSystem}`);
  }
}

/** Throws on anything but Android or iOS, so that start-up stops on an unsupported system. */
export function currentPlatform(device: DevicePlatformPort): Platform {
  const os = device.operatingSystem();
  if (os === 'android') return Platform.android;
  if (os === 'ios') return Platform.ios;
  throw new UnsupportedPlatformError(os);
}
