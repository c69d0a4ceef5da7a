import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const startIonic = vi.fn();

vi.mock('./ionic_elements', () => ({ startIonic, createAnimation: () => 'animation' }));

// A fresh loader per test: the load it shares is the page's one.
const freshLoader = async () => {
  vi.resetModules();
  return import('./ionic_loader');
};

describe('loadIonic', () => {
  beforeEach(() => {
    startIonic.mockReset();
  });
  afterEach(() => vi.resetModules());

  it('starts Ionic once with the configured mode, whoever asks first and however often', async () => {
    const { configureIonic, loadIonic } = await freshLoader();
    configureIonic({ mode: 'ios' });
    const [first, second] = await Promise.all([loadIonic(), loadIonic()]);
    await loadIonic();
    expect(first).toBe(second);
    expect(startIonic).toHaveBeenCalledTimes(1);
    expect(startIonic).toHaveBeenCalledWith({ mode: 'ios' });
    expect(first).not.toHaveProperty('startIonic');
    expect(first.createAnimation).toBeTypeOf('function');
  });

  it('refuses a configuration that comes after the load began, which Ionic would never read', async () => {
    const { configureIonic, loadIonic } = await freshLoader();
    const loading = loadIonic();
    expect(() => configureIonic({ mode: 'md' })).toThrow(/already loading/);
    await loading;
    expect(startIonic).toHaveBeenCalledWith({});
  });

  it('tries again at the next use after a failed start, instead of keeping the failure', async () => {
    startIonic.mockImplementationOnce(() => {
      throw new Error('Ionic could not start');
    });
    const { loadIonic } = await freshLoader();
    await expect(loadIonic()).rejects.toThrow('Ionic could not start');
    await expect(loadIonic()).resolves.toHaveProperty('createAnimation');
    expect(startIonic).toHaveBeenCalledTimes(2);
  });
});
