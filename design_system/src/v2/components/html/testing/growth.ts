/** Milliseconds for `repeats` calls of `run`. */
function timed(run: () => unknown, repeats: number): number {
  const start = performance.now();
  for (let i = 0; i < repeats; i++) run();
  return performance.now() - start;
}

function measuredOnce<T>(small: T, large: T, run: (input: T) => unknown): number {
  let repeats = 1;
  while (timed(() => run(small), repeats) < 25 && repeats < 4096) repeats *= 2;
  let bestSmall = Infinity;
  let bestLarge = Infinity;
  for (let round = 0; round < 5; round++) {
    bestSmall = Math.min(
      bestSmall,
      timed(() => run(small), repeats),
    );
    bestLarge = Math.min(
      bestLarge,
      timed(() => run(large), repeats),
    );
  }
  return bestLarge / bestSmall;
}

/**
 * How much longer `run` takes on `make(2 * size)` than on `make(size)`: about 2 when its time grows
 * in proportion to the input, 4 when it grows with the square. Each input is run once first to warm
 * the engine, the calls are repeated until the smaller input takes a measurable time, and the best
 * of a few alternating rounds is kept, so that a busy machine slows both alike or neither. A ratio
 * at or above `suspect` is measured again, up to three times in all, and the lowest kept: a
 * machine busy for a moment may spoil one measurement, but time that grows with the square spoils
 * every one.
 */
export function doublingCost<T>(
  make: (size: number) => T,
  run: (input: T) => unknown,
  size: number,
  suspect = 3,
): number {
  const small = make(size);
  const large = make(2 * size);
  run(small);
  run(large);
  let lowest = Infinity;
  for (let attempt = 0; attempt < 3 && lowest >= suspect; attempt++)
    lowest = Math.min(lowest, measuredOnce(small, large, run));
  return lowest;
}
