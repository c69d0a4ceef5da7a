import { availableParallelism } from 'node:os';

/**
 * How many test files run side by side: E2E_WORKERS, else one per core this process may use
 * (a `taskset` limit counts), each with its own browser, backend and app server.
 */
export function e2eWorkerCount(): number {
  const text = process.env.E2E_WORKERS;
  if (text === undefined || text === '') return availableParallelism();
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS is not a count: "${text}"`);
  return count;
}
