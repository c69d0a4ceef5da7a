import { describe, expect, it } from 'vitest';
import { appUrl } from './support/browser';
import { builtHosts, e2eHosts } from './support/ports';

const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([first]) => first === name)
    ?.slice(1) ?? [];

// One build serves every worker: each worker's app server writes its own backend's addresses in.
describe("this worker's app server", () => {
  it("serves a page whose policy lets it reach this worker's backend hosts, and no others", async () => {
    const html = await (await fetch(appUrl('/'))).text();
    expect(directive(policyOf(html), 'connect-src')).toEqual(["'self'", e2eHosts.bff, e2eHosts.accounts]);
    expect(html).not.toContain('.invalid');
  });

  it("serves scripts that hold this worker's addresses in place of the build's", async () => {
    const html = await (await fetch(appUrl('/'))).text();
    const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const script = await (await fetch(appUrl(entry))).text();
    expect(script).toContain(`"${e2eHosts.bff}"`);
    expect(script).toContain(`"${e2eHosts.accounts}"`);
    for (const host of Object.values(builtHosts)) expect(script).not.toContain(host);
  });
});
