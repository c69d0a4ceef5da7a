import type { BrowserContext, Page } from 'playwright-core';
import { e2eHosts } from './ports';

// The browser stand-in of the secure store keeps its entries in localStorage under this prefix.
export const secureStorePrefix = 'velorum_secure.';

/** Signs the confirmed sample student in against the accounts stand-in and stores the token before the app starts. */
export async function signInSampleStudent(
  context: BrowserContext,
  extra: Record<string, string> = {},
): Promise<void> {
  const reply = await fetch(`${e2eHosts.accounts}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'ana.souza@exemplo.com.br', password: 'Estudo@2024' }),
  });
  if (!reply.ok) throw new Error(`sample sign-in failed: ${reply.status}`);
  const { data } = (await reply.json()) as { data: { id: string; token: string } };
  await context.addInitScript(
    ({ prefix, values }) => {
      // Init scripts run in every frame too; an embedded player's frame has no storage of ours.
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    { prefix: secureStorePrefix, values: { token: data.token, studentId: data.id, ...extra } },
  );
}

/** Starts the app on `page` as if the solving tutorial had been seen already. */
export async function skipSolvingTutorial(page: Page): Promise<void> {
  await page.addInitScript(
    (key) => localStorage.setItem(key, 'HAS_TUTORIAL_FIRST_ACCESS'),
    `${secureStorePrefix}tutorialFirstAccessKey`,
  );
}
