import { describe, expect, it } from 'vitest';
import { MediaQueryOrientation } from './mediaquery_utils';

describe('MediaQueryOrientation', () => {
  it.each([
    ['a phone held upright', 390, 844, false],
    ['a phone on its side', 844, 390, false],
    ['a shortest side of 599', 599, 1024, false],
    ['a shortest side of exactly 600', 1024, 600, true],
  ])('%s is a tablet: %s', (_, width, height, tablet) => {
    expect(new MediaQueryOrientation({ width, height }).isTablet).toBe(tablet);
  });

  it('a phone allows portrait only, and both landscapes only while a video is full screen', () => {
    const phone = new MediaQueryOrientation({ width: 599, height: 900 });
    expect(phone.preferredOrientations).toEqual(['portraitUp']);
    expect(phone.fullscreenVideoOrientations).toEqual(['landscapeLeft', 'landscapeRight']);
  });

  it('a tablet allows portrait and both landscapes, in and out of full-screen video', () => {
    const tablet = new MediaQueryOrientation({ width: 600, height: 960 });
    const all = ['portraitUp', 'landscapeLeft', 'landscapeRight'];
    expect(tablet.preferredOrientations).toEqual(all);
    expect(tablet.fullscreenVideoOrientations).toEqual(all);
  });
});
