import { describe, expect, it } from 'vitest';
import type { AppSettingsPlugin } from './settings_page';
import { CapacitorSettingsPage } from './settings_page';
import { CapacitorStoragePermissions } from './storage_permissions';

describe("the app's settings page", () => {
  it("asks the app's plugin for the page, without waiting for the student to come back", async () => {
    let asked = 0;
    const page = new CapacitorSettingsPage({
      openAppSettings: () => {
        asked++;
        return new Promise(() => undefined);
      },
    });
    await page.openAppSettings();
    expect(asked).toBe(1);
  });

  it('tells the error sink when the system cannot show it', async () => {
    const failure = new Error('The system has no settings page for the app');
    const reported: unknown[] = [];
    const page = new CapacitorSettingsPage(
      {
        openAppSettings: async () => {
          throw failure;
        },
      },
      (error) => reported.push(error),
    );
    await page.openAppSettings();
    await expect.poll(() => reported).toEqual([failure]);
  });

  it('is where the storage permissions send a student the system no longer asks', async () => {
    let asked = 0;
    const plugin: AppSettingsPlugin = { openAppSettings: async () => void asked++ };
    await new CapacitorStoragePermissions(new CapacitorSettingsPage(plugin)).openAppSettings();
    expect(asked).toBe(1);
  });
});
