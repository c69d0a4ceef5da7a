import { describe, expect, it } from 'vitest';
import { ScreenAwakeCoordinator } from '@design_system/v2/components/video_player/screen_awake';
import { FakeKeepAwake, WebKeepAwake } from './keep_awake';

class FakeLock {
  released = false;
  async release() {
    this.released = true;
  }
  addEventListener() {}
}

class FakeWakeLockApi {
  readonly locks: FakeLock[] = [];
  async request() {
    const lock = new FakeLock();
    this.locks.push(lock);
    return lock;
  }
}

class FakePage {
  visibilityState = 'visible';
  private listener?: () => void;
  addEventListener(_: string, listener: () => void) {
    this.listener = listener;
  }
  removeEventListener() {
    this.listener = undefined;
  }
  show(state: string) {
    this.visibilityState = state;
    this.listener?.();
  }
}

describe('WebKeepAwake', () => {
  it('takes a screen lock, takes it again when the page comes back, and lets it go', async () => {
    const api = new FakeWakeLockApi();
    const page = new FakePage();
    const port = new WebKeepAwake(api, page);
    await port.keepAwake();
    expect(await port.isKeptAwake()).toBe(true);
    // The browser drops the lock while the page is hidden.
    api.locks[0]!.released = true;
    page.show('hidden');
    page.show('visible');
    await Promise.resolve();
    await Promise.resolve();
    expect(api.locks).toHaveLength(2);
    await port.allowSleep();
    expect(api.locks[1]?.released).toBe(true);
    expect(await port.isKeptAwake()).toBe(false);
    page.show('visible');
    expect(api.locks).toHaveLength(2);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const port = new WebKeepAwake(undefined, new FakePage());
    await port.keepAwake();
    expect(await port.isKeptAwake()).toBe(false);
  });
});

describe('the screen-awake hold over the port', () => {
  it('asks the device only when the first holder comes and the last one goes', async () => {
    const port = new FakeKeepAwake();
    const hold = new ScreenAwakeCoordinator(port);
    const a = {};
    const b = {};
    hold.hold(a);
    hold.hold(b);
    hold.release(a);
    await hold.settled();
    expect(port.awake).toBe(true);
    hold.release(b);
    hold.release(b);
    await hold.settled();
    expect(port.calls).toEqual(['keepAwake', 'allowSleep']);
  });

  it('keeps playing when the device refuses', async () => {
    const port = new FakeKeepAwake();
    port.keepAwake = async () => {
      throw new Error('NotAllowedError');
    };
    const hold = new ScreenAwakeCoordinator(port);
    const warn = console.warn;
    console.warn = () => {};
    try {
      hold.hold({});
      await expect(hold.settled()).resolves.toBeUndefined();
    } finally {
      console.warn = warn;
    }
  });
});
