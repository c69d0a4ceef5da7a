import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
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
 * The native-settings plugin: Android's application-details screen for the app's package, iOS's
 * page of the app (the one settings address Apple allows). Android answers the call only once the
 * student leaves the page, so the call is not waited for.
 */
export class CapacitorSettingsPage implements SettingsPagePort {
  constructor(
    private readonly plugin: Pick<NativeSettingsPlugin, 'open'> = NativeSettings,
    private readonly reportError: BackgroundErrorSink = reportUnhandled,
  ) {}

  async openAppSettings(): Promise<void> {
    fireAndForget(
      () =>
        this.plugin.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }),
      this.reportError,
    );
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
