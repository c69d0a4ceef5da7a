import { describe, expect, it, vi } from 'vitest';
import { WebDeepLinks, webDeepLinkHook } from './deep_links';

function fakeWindow(href: string): Window {
  return { location: { href } } as unknown as Window;
}

describe('WebDeepLinks', () => {
  it.each([
    ['https://app.example/?deep_link=https%3A%2F%2Fx.example%2Fcadernos%2F1', 'https://x.example/cadernos/1'],
    ['https://app.example/', undefined],
    ['https://app.example/cadernos/1', undefined],
  ])('the launch link of %s is %s', async (href, link) => {
    await expect(new WebDeepLinks(fakeWindow(href)).launchLink()).resolves.toBe(link);
  });

  it('hands links given to the window function to the listener until it unsubscribes', () => {
    const target = fakeWindow('https://app.example/');
    const listener = vi.fn();
    const stop = new WebDeepLinks(target).listen(listener);
    target[webDeepLinkHook]!('velorum://open/simulados/1');
    expect(listener).toHaveBeenCalledWith('velorum://open/simulados/1');
    stop();
    expect(target[webDeepLinkHook]).toBeUndefined();
  });
});
