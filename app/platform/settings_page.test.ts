import type { PlatformOptions } from 'capacitor-native-settings';
import { describe, expect, it } from 'vitest';
import { CapacitorSettingsPage } from './settings_page';
import { CapacitorStoragePermissions } from './storage_permissions';

describe("the app's settings page", () => {
  it("asks for the app's own page on each platform, without waiting for the student to come back", async () => {
    const asked: PlatformOptions[] = [];
    // Android answers only once the student leaves the page.
    const page = new CapacitorSettingsPage({
      open: (options) => {
        asked.push(options);
        return new Promise(() => undefined);
      },
    });
    await page.openAppSettings();
    expect(asked).toEqual([{ optionAndroid: 'application_details', optionIOS: 'app' }]);
  });

  it('tells the error sink when the system cannot show it', async () => {
    const failure = new Error('Cannot open settings or invalid URL');
    const reported: unknown[] = [];
    const page = new CapacitorSettingsPage(
      {
        open: async () => {
          throw failure;
        },
      },
      (error) => reported.push(error),
    );
    await page.openAppSettings();
    await expect.poll(() => reported).toEqual([failure]);
  });

  it('is where the storage permissions send a student the system no longer asks', async () => {
    const asked: PlatformOptions[] = [];
    const page = new CapacitorSettingsPage({
      open: async (options) => (asked.push(options), { status: true }),
    });
    await new CapacitorStoragePermissions(page).openAppSettings();
    expect(asked).toHaveLength(1);
  });
});
