import { loadedIonic, loadIonic } from '@design_system/foundation/ionic_loader';

export type PageMode = 'ios' | 'md';

/**
 * Plays the platform's page transition between two page elements and resolves when it ends.
 * Where the Web Animations API is missing (tests), the user asks for reduced motion or Ionic has not
 * loaded yet, it resolves at once: the stack never waits on an animation to be correct.
 */
export async function playPageTransition(
  mode: PageMode,
  enteringEl: HTMLElement,
  leavingEl: HTMLElement | undefined,
  direction: 'forward' | 'back',
): Promise<void> {
  const baseEl = enteringEl.parentElement;
  if (!baseEl || typeof enteringEl.animate !== 'function') return;
  if (globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  // Ionic loads after the first screen, out of its code. A transition that comes before it has loaded
  // is skipped rather than started late, which would show the new page in place and then slide it in.
  const ionic = loadedIonic();
  if (!ionic) {
    void loadIonic();
    return;
  }
  const { iosTransitionAnimation, mdTransitionAnimation } = ionic;
  const build = mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
  const options = { baseEl, enteringEl, leavingEl, direction, mode, animated: true };
  const animation = build(baseEl, options as Parameters<typeof build>[1]);
  await animation.play();
  animation.destroy();
}
