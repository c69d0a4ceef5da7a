/** Longest the first screen stays hidden for its illustrations: a stalled file must not hide the app. */
export const firstScreenImagesTimeoutMs = 3000;

/**
 * Resolves when every image under `root` is decoded, has failed, or the time is up. A failed image
 * is the view's own matter (it draws its empty box); it must never keep the app from showing.
 */
export function imagesDecoded(root: ParentNode, timeoutMs = firstScreenImagesTimeoutMs): Promise<void> {
  const images = [...root.querySelectorAll('img')].filter((image) => typeof image.decode === 'function');
  if (images.length === 0) return Promise.resolve();
  const decoded = Promise.all(
    images.map((image) =>
      image.decode().catch(() => {
        // Deliberately ignored: see above.
      }),
    ),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
  return Promise.race([decoded.then(() => undefined), late]).finally(() => clearTimeout(timer));
}
