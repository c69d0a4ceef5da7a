import { afterEach, describe, expect, it, vi } from 'vitest';

const play = vi.fn(async () => {});
const transition = vi.fn(() => ({ play, destroy: vi.fn() }));
const loader = vi.hoisted(() => ({ loaded: undefined as object | undefined, load: vi.fn() }));

vi.mock('@design_system/foundation/ionic_loader', () => ({
  loadedIonic: () => loader.loaded,
  loadIonic: loader.load,
}));

const { playPageTransition } = await import('./page_transition');

function pages() {
  const base = document.createElement('div');
  const entering = document.createElement('div');
  const leaving = document.createElement('div');
  base.append(leaving, entering);
  // jsdom has no Web Animations API; the transition needs one to run at all.
  entering.animate = vi.fn() as unknown as typeof entering.animate;
  return { entering, leaving };
}

describe('playPageTransition', () => {
  afterEach(() => {
    loader.loaded = undefined;
    vi.clearAllMocks();
  });

  it('skips a transition that comes before Ionic has loaded, and starts loading it', async () => {
    const { entering, leaving } = pages();
    await playPageTransition('md', entering, leaving, 'forward');
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(transition).not.toHaveBeenCalled();
  });

  it("plays the mode's transition once Ionic is there", async () => {
    loader.loaded = { mdTransitionAnimation: transition, iosTransitionAnimation: vi.fn() };
    const { entering, leaving } = pages();
    await playPageTransition('md', entering, leaving, 'back');
    expect(transition).toHaveBeenCalledWith(
      entering.parentElement,
      expect.objectContaining({ enteringEl: entering, leavingEl: leaving, direction: 'back', mode: 'md' }),
    );
    expect(play).toHaveBeenCalledTimes(1);
    expect(loader.load).not.toHaveBeenCalled();
  });
});
