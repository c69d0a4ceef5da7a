export type PageMode = 'ios' | 'md';

/**
 * Plays the platform's page transition between two page elements and resolves when it ends.
 * Where the Web Animations API is missing (tests) or the user asks for reduced motion, it resolves
 * at once: the stack never waits on an animation to be correct.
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
  // Loaded with the first transition, so the first screen does not wait for it.
  const { iosTransitionAnimation, mdTransitionAnimation } = await import('@ionic/core/components');
  const build = mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
  const options = { baseEl, enteringEl, leavingEl, direction, mode, animated: true };
  const animation = build(baseEl, options as Parameters<typeof build>[1]);
  await animation.play();
  animation.destroy();
}
