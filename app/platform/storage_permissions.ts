import { Filesystem } from '@capacitor/filesystem';
import { choosePort } from './native';
import type { SettingsPagePort } from './settings_page';
import { createSettingsPage } from './settings_page';

export enum PermissionStatus {
  granted = 'granted',
  denied = 'denied',
  /** The system no longer asks: only the app's settings page can grant it. */
  permanentlyDenied = 'permanentlyDenied',
}

export interface StoragePermissionStates {
  storage: PermissionStatus;
  mediaLibrary: PermissionStatus;
}

/** The storage and media-library permissions saved files need, and the app's settings page. */
export interface StoragePermissionsPort {
  /** Asks for both together. */
  request(): Promise<StoragePermissionStates>;
  requestStorage(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

function statusOf(state: string): PermissionStatus {
  if (state === 'granted') return PermissionStatus.granted;
  // The plugin says "denied" only once the system stopped asking; "prompt" states may ask again.
  return state === 'denied' ? PermissionStatus.permanentlyDenied : PermissionStatus.denied;
}

/**
 * The file system plugin's storage permission serves for both: it is the one the shell asks for
 * the files the app saves. The settings page is the system's, through its own port.
 */
export class CapacitorStoragePermissions implements StoragePermissionsPort {
  constructor(private readonly settingsPage: SettingsPagePort = createSettingsPage()) {}

  async request(): Promise<StoragePermissionStates> {
    const status = statusOf((await Filesystem.requestPermissions()).publicStorage);
    return { storage: status, mediaLibrary: status };
  }

  async requestStorage(): Promise<PermissionStatus> {
    return statusOf((await Filesystem.requestPermissions()).publicStorage);
  }

  openAppSettings(): Promise<void> {
    return this.settingsPage.openAppSettings();
  }
}

/** A page writes only into its own store, which needs no permission. */
export class WebStoragePermissions implements StoragePermissionsPort {
  async request(): Promise<StoragePermissionStates> {
    return { storage: PermissionStatus.granted, mediaLibrary: PermissionStatus.granted };
  }
  async requestStorage(): Promise<PermissionStatus> {
    return PermissionStatus.granted;
  }
  async openAppSettings(): Promise<void> {}
}

export class FakeStoragePermissions implements StoragePermissionsPort {
  readonly calls: string[] = [];
  answers: StoragePermissionStates[] = [];
  failure?: Error;

  async request(): Promise<StoragePermissionStates> {
    this.calls.push('request');
    if (this.failure) throw this.failure;
    return (
      this.answers.shift() ?? { storage: PermissionStatus.granted, mediaLibrary: PermissionStatus.granted }
    );
  }
  async requestStorage(): Promise<PermissionStatus> {
    this.calls.push('requestStorage');
    return PermissionStatus.denied;
  }
  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
}

export function createStoragePermissions(): StoragePermissionsPort {
  return choosePort<StoragePermissionsPort>(
    () => new CapacitorStoragePermissions(),
    () => new WebStoragePermissions(),
  );
}
