/**
 * Gives TypeScript callers the signature of the plain JavaScript module.
 */
export function announceWhenAnswering(
  urls: readonly string[],
  announce: () => void,
  options?: { intervalMs?: number; signal?: AbortSignal },
): Promise<void>;
