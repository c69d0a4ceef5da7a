/*
 * Runs once ahead of the browser tests: it stops the run if the built app's index page is missing,
 * then provides the workers with one control secret, from the environment or, if that is unset or
 * empty, drawn at random.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { e2eDistFolder } from './support/ports';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Opens the stand-in's `/__control` routes for this run only. */
    localApiControlSecret: string;
  }
}

export function setup(project: TestProject): void {
  // Resolved from this module's own place, so the working directory does not matter.
  const index = fileURLToPath(new URL(`../${e2eDistFolder}/index.html`, import.meta.url));
  if (!existsSync(index))
    throw new Error(`No browser-test build at ${e2eDistFolder}: run the tests with npm run test:e2e`);
  // One secret for every worker's backend.
  project.provide(
    'localApiControlSecret',
    process.env.LOCAL_API_CONTROL_SECRET || randomBytes(32).toString('base64url'),
  );
}
