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
import { FakeOrientation } from '../../platform/orientation';
import { FakeSecureStore } from '../../platform/secure_store';
import { FakeStoragePermissions } from '../../platform/storage_permissions';
import type { CorePorts } from './platform_ports_provider';
import { PlatformPortsProvider } from './platform_ports_provider';
import { PortTokens } from './port_tokens';

const ports = (extra: Partial<CorePorts> = {}): CorePorts => ({
  secureStore: new FakeSecureStore(),
  documents: new FakeDocumentsDirectory(),
  device: new FakeDevicePlatform('android'),
  storeVersion: new FakeAppStoreVersion(undefined),
  deepLinks: new FakeDeepLinks(),
  browser: new FakeExternalBrowser(),
  npsSurvey: new FakeNpsSurvey(),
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

describe('the file and screen ports in the tree', () => {
  it('are the ports given, one each for the whole tree', () => {
    const orientation = new FakeOrientation();
    const permissions = new FakeStoragePermissions();
    const opener = new FakeFileOpener();
    const urls = new FakeLocalFileUrl();
    const tree = PlatformPortsProvider.build(
      ports({ orientation, storagePermissions: permissions, fileOpener: opener, localFileUrl: urls }),
    );
    expect(tree.get(PortTokens.orientation)).toBe(orientation);
    expect(tree.get(PortTokens.storagePermissions)).toBe(permissions);
    expect(tree.get(PortTokens.fileOpener)).toBe(opener);
    expect(tree.get(PortTokens.localFileUrl)).toBe(urls);
  });

  it('opens a file, when no opener is given, at the address the tree’s own file addresses give', async () => {
    const urls = new FakeLocalFileUrl();
    const opened = vi.fn();
    vi.stubGlobal('window', { open: opened });
    try {
      const tree = PlatformPortsProvider.build(ports({ localFileUrl: urls }));
      await tree.get(PortTokens.fileOpener).open('/docs/a.pdf', 'application/pdf');
      expect(opened).toHaveBeenCalledWith('local:/docs/a.pdf', '_blank', 'noopener');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
