import { Capacitor } from '@capacitor/core';
import { choosePort } from './native';

/** Which operating system the app runs on ("android", "ios", or any other name). */
export interface DevicePlatformPort {
  operatingSystem(): string;
}

export class CapacitorDevicePlatform implements DevicePlatformPort {
  operatingSystem(): string {
    return Capacitor.getPlatform();
  }
}

/** In a browser the build setting names the device, so every platform rule runs as on that device. */
export class WebDevicePlatform implements DevicePlatformPort {
  constructor(private readonly configured: string) {}
  operatingSystem(): string {
    return this.configured;
  }
}

export class FakeDevicePlatform implements DevicePlatformPort {
  constructor(public os = 'android') {}
  operatingSystem(): string {
    return this.os;
  }
}

export function createDevicePlatform(configured: string): DevicePlatformPort {
  return choosePort<DevicePlatformPort>(
    () => new CapacitorDevicePlatform(),
    () => new WebDevicePlatform(configured),
  );
}
