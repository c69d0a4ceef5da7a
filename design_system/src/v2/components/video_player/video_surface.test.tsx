import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PlatformVideoPlayer } from './platform_video_player';
import { VideoSurface } from './video_surface';

/** A player whose media element is a plain element the test can find. */
function player(): PlatformVideoPlayer {
  const element = document.createElement('video');
  return { element } as unknown as PlatformVideoPlayer;
}

const holder = (root: HTMLElement) =>
  root.querySelector('[data-testid="video-surface"] > video')?.parentElement;

describe('VideoSurface', () => {
  it('hands the picture back to the surface beneath when the one above goes', () => {
    const shared = player();
    const beneath = render(<VideoSurface player={shared} />);
    const above = render(<VideoSurface player={shared} />);
    expect(holder(above.container)).toBeTruthy();
    expect(holder(beneath.container)).toBeUndefined();

    above.unmount();
    expect(holder(beneath.container)).toBeTruthy();
  });

  it('keeps the picture on the surface above when the one beneath goes first', () => {
    const shared = player();
    const beneath = render(<VideoSurface player={shared} />);
    const above = render(<VideoSurface player={shared} />);
    beneath.unmount();
    expect(holder(above.container)).toBeTruthy();

    above.unmount();
    expect(shared.element).toHaveProperty('parentNode', null);
  });
});
