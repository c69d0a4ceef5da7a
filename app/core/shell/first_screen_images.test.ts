import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test_support/deferred';
import { imagesDecoded } from './first_screen_images';

/** An image whose decoding the test finishes (or fails) when it chooses. */
function picture(root: HTMLElement) {
  const image = document.createElement('img');
  const decoding = deferred<void>();
  image.decode = () => decoding.promise;
  root.append(image);
  return decoding;
}

/** Whether `promise` has settled once pending callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return done;
}

describe('imagesDecoded', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for an image the screen adds while the first ones decode', async () => {
    const root = document.createElement('div');
    const illustration = picture(root);
    const wait = imagesDecoded(root);
    const logo = picture(root);
    illustration.resolve();
    expect(await settled(wait)).toBe(false);
    logo.resolve();
    expect(await settled(wait)).toBe(true);
  });

  it('does not wait for an image that failed', async () => {
    const root = document.createElement('div');
    const broken = picture(root);
    const wait = imagesDecoded(root);
    broken.reject(new Error('EncodingError'));
    expect(await settled(wait)).toBe(true);
  });

  it('gives up on a stalled image when the time is up', async () => {
    vi.useFakeTimers();
    const root = document.createElement('div');
    picture(root);
    const wait = imagesDecoded(root, 3000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(await settled(wait)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(wait)).toBe(true);
  });
});
