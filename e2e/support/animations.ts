import type { Page } from 'playwright-core';

/** Resolves after the page has drawn two more frames: what the last step set off has started. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Resolves once no animation or transition that ends is running any more, in the page or in an
 * open shadow root (a sheet sliding in, a colour fade), or after `capMs` with one still running. Animations that never end (a spinner, a
 * skeleton's shimmer) are not waited for: the page is taken as it stands with them.
 */
export async function animationsSettled(page: Page, capMs = 5000): Promise<void> {
  await nextFrames(page);
  await page
    .waitForFunction(
      () => {
        // A document lists its own animations only: Ionic's overlays animate in their shadow roots.
        const roots: (Document | ShadowRoot)[] = [document];
        for (let i = 0; i < roots.length; i++)
          for (const element of roots[i]!.querySelectorAll('*'))
            if (element.shadowRoot) roots.push(element.shadowRoot);
        return roots
          .flatMap((root) => root.getAnimations())
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
      },
      undefined,
      { timeout: capMs, polling: 'raf' },
    )
    .catch(() => {
      // Deliberately ignored: an animation still running at the cap is taken as it stands, as a
      // student would see that frame; what the caller checks next says whether that is wrong.
    });
}
