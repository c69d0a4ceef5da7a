/** Longest the first screen stays hidden for its illustrations: a stalled file must not hide the app. */
export const firstScreenImagesTimeoutMs = 3000;

/**
 * Resolves when every image under `root` is decoded, has failed, or the time is up. Images the
 * screen adds while the first ones decode (the sign-in logos appear once the providers are known,
 * a moment after the screen is laid out) are waited for too: once a round is decoded, any image
 * not seen yet starts another. A failed image is the view's own matter (it draws its empty box);
 * it must never keep the app from showing.
 */
export function imagesDecoded(root: ParentNode, timeoutMs = firstScreenImagesTimeoutMs): Promise<void> {
  const seen = new Set<HTMLImageElement>();
  let over = false;
  const rounds = async () => {
    for (;;) {
      const fresh = [...root.querySelectorAll('img')].filter(
        (image) => !seen.has(image) && typeof image.decode === 'function',
      );
      if (fresh.length === 0 || over) return;
      for (const image of fresh) seen.add(image);
      await Promise.all(
        fresh.map((image) =>
          image.decode().catch(() => {
            // Deliberately ignored: see above.
          }),
        ),
      );
    }
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
  return Promise.race([rounds(), late]).finally(() => {
    over = true;
    clearTimeout(timer);
  });
}
