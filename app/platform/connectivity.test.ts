import { describe, expect, it } from 'vitest';
import type { NetworkKind } from './connectivity';
import { kindOfNetworkStatus, WebConnectivity } from './connectivity';

class FakeBrowser extends EventTarget {
  onLine = true;
  connection = Object.assign(new EventTarget(), { type: undefined as string | undefined });
}

describe('connectivity port', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'ethernet'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ])('the plugin status %j is %s', (status, kind) => {
    expect(kindOfNetworkStatus(status)).toBe(kind);
  });

  it('the browser reports a lost network once, though it fires two events for it', async () => {
    const browser = new FakeBrowser();
    const port = new WebConnectivity(browser, browser);
    const seen: NetworkKind[] = [];
    const stop = port.listen((kind) => seen.push(kind));
    expect(await port.current()).toBe('wifi');

    browser.onLine = false;
    browser.dispatchEvent(new Event('offline'));
    browser.connection.dispatchEvent(new Event('change'));
    browser.onLine = true;
    browser.connection.type = 'cellular';
    browser.dispatchEvent(new Event('online'));
    stop();
    browser.onLine = false;
    browser.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'mobile']);
  });
});
