// When `npm start` may print its address: once every server behind it answers.

const wait = (ms, signal) =>
  new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(signal.reason);
    });
  });

/** Resolves once `url` answers an HTTP request, whatever its status; asks again every `intervalMs`. */
async function untilAnswering(url, intervalMs, signal) {
  for (;;) {
    signal?.throwIfAborted();
    try {
      const reply = await fetch(url, { signal, redirect: 'manual' });
      await reply.body?.cancel();
      return;
    } catch (error) {
      if (signal?.aborted) throw error;
      // Not listening yet: the server is still starting.
    }
    await wait(intervalMs, signal);
  }
}

/**
 * Calls `announce` once every address of `urls` answers, and never before; an aborted `signal`
 * (a server that stopped) ends the wait without it.
 */
export async function announceWhenAnswering(urls, announce, { intervalMs = 200, signal } = {}) {
  await Promise.all(urls.map((url) => untilAnswering(url, intervalMs, signal)));
  announce();
}
