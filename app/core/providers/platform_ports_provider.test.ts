// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppStoreVersion } from '../../platform/app_store_version';
import { FakeArtworkCache } from '../../platform/artwork_cache';
import { FakeDeepLinks } from '../../platform/deep_links';
import { FakeDevicePlatform } from '../../platform/device_platform';
import { FakeDocumentsDirectory } from '../../platform/documents_directory';
import { FakeExternalBrowser } from '../../platform/external_browser';
import { FakeNpsSurvey } from '../../platform/nps_survey';
import { FakeSecureStore } from '../../platform/secure_store';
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
