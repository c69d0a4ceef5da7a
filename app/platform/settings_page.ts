import { registerPlugin } from '@capacitor/core';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { choosePort } from './native';

/** The app's own page in the system settings, where permissions the system stopped asking for are granted. */
export interface SettingsPagePort {
  /**
   * Asks the system to show the page. Settles once asked: the student's return from the page is
   * not waited for, and a system that cannot show it is the error sink's to hear of.
   */
  openAppSettings(): Promise<void>;
}

/**
 * The app's own plugin (android/…/AppSettingsPlugin.java, ios/App/App/AppSettingsPlugin.swift):
 * Android's application-details screen of the app's package, iOS's page of the app through
 * `UIApplication.openSettingsURLString`, the one settings address iOS makes public.
 */
export interface AppSettingsPlugin {
  openAppSettings(): Promise<void>;
}

export const appSettingsPluginName = 'AppSettings';

const AppSettings = registerPlugin<AppSettingsPlugin>(appSettingsPluginName);

export class CapacitorSettingsPage implements SettingsPagePort {
  constructor(
    private readonly plugin: AppSettingsPlugin = AppSettings,
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {}

  async openAppSettings(): Promise<void> {
    fireAndForget(() => this.plugin.openAppSettings(), this.reportError);
  }
}

/** A page has no settings page of its own: its permissions need none. */
export class WebSettingsPage implements SettingsPagePort {
  async openAppSettings(): Promise<void> {}
}

export function createSettingsPage(): SettingsPagePort {
  return choosePort<SettingsPagePort>(
    () => new CapacitorSettingsPage(),
    () => new WebSettingsPage(),
  );
}
