// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppStoreVersion } from '../../platform/app_store_version';
import { FakeArtworkCache } from '../../platform/artwork_cache';
import { FakeDeepLinks } from '../../platform/deep_links';
import { FakeDevicePlatform } from '../../platform/device_platform';
import { FakeDocumentsDirectory } from '../../platform/documents_directory';
import { FakeExternalBrowser } from '../../platform/external_browser';
import { FakeFileOpener } from '../../platform/file_opener';
import { FakeLocalFileUrl } from '../../platform/local_file_url';
import { FakeNpsSurvey } from '../../platform/nps_survey';
import { FakeSecureStore } from '../../platform/secure_store';
import { FakeStoragePermissions, PermissionStatus } from '../../platform/storage_permissions';
import type { CorePorts } from './platform_ports_provider';
import { PlatformPortsProvider } from './platform_ports_provider';
import { PortTokens } from './port_tokens';
import { FakeLog } from '@base/log';

const ports = (extra: Partial<CorePorts> = {}): CorePorts => ({
  secureStore: new FakeSecureStore(),
  documents: new FakeDocumentsDirectory(),
  device: new FakeDevicePlatform('android'),
  storeVersion: new FakeAppStoreVersion(undefined),
  deepLinks: new FakeDeepLinks(),
  browser: new FakeExternalBrowser(),
  npsSurvey: new FakeNpsSurvey(),
  log: new FakeLog(),
  ...extra,
});

describe('the artwork cache in the tree', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is the port given, once its code is loaded', async () => {
    const artwork = new FakeArtworkCache();
    const tree = PlatformPortsProvider.build(ports({ artworkCache: artwork }));
    expect(() => tree.get(PortTokens.artworkCache)).toThrow(/not loaded/);
    await tree.load(PortTokens.artworkCache);
    expect(tree.get(PortTokens.artworkCache)).toBe(artwork);
  });

  it('is made for the platform when none is given, one for the whole tree', async () => {
    vi.stubGlobal('caches', { open: () => Promise.reject(new Error('no cache storage here')) });
    const tree = PlatformPortsProvider.build(ports());
    await tree.load(PortTokens.artworkCache);
    const made = tree.get(PortTokens.artworkCache);
    expect(tree.get(PortTokens.artworkCache)).toBe(made);
    // Anything but a web address comes back as it is, without a load.
    await expect(made.resolve('file:///capa.png')).resolves.toBe('file:///capa.png');
  });
});

describe('the saved-file ports in the tree', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are the ports given, once their code is loaded', async () => {
    const permissions = new FakeStoragePermissions();
    const opener = new FakeFileOpener();
    const urls = new FakeLocalFileUrl();
    const tree = PlatformPortsProvider.build(
      ports({ storagePermissions: permissions, fileOpener: opener, localFileUrl: urls }),
    );
    expect(() => tree.get(PortTokens.fileOpener)).toThrow(/not loaded/);
    await Promise.all([
      tree.load(PortTokens.storagePermissions),
      tree.load(PortTokens.fileOpener),
      tree.load(PortTokens.localFileUrl),
    ]);
    expect(tree.get(PortTokens.storagePermissions)).toBe(permissions);
    expect(tree.get(PortTokens.fileOpener)).toBe(opener);
    expect(tree.get(PortTokens.localFileUrl)).toBe(urls);
  });

  it('open a saved file at the address the tree gives it, one opener for the whole tree', async () => {
    const opened = vi.fn();
    vi.stubGlobal('window', { open: opened });
    const tree = PlatformPortsProvider.build(ports({ localFileUrl: new FakeLocalFileUrl() }));
    await tree.load(PortTokens.fileOpener);
    const made = tree.get(PortTokens.fileOpener);
    expect(tree.get(PortTokens.fileOpener)).toBe(made);
    await made.open('/docs/material.pdf', 'application/pdf');
    expect(opened).toHaveBeenCalledWith('local:/docs/material.pdf', '_blank', 'noopener');
  });

  it('ask a page for no permission to save into its own store', async () => {
    const tree = PlatformPortsProvider.build(ports());
    await tree.load(PortTokens.storagePermissions);
    await expect(tree.get(PortTokens.storagePermissions).request()).resolves.toEqual({
      storage: PermissionStatus.granted,
      mediaLibrary: PermissionStatus.granted,
    });
  });
});
