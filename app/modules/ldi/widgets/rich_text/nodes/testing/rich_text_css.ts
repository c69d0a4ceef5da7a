import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';

/**
 * Puts the rich-text views' style sheet in the test page, which the test runner does not load from
 * imports, so that computed styles show what the classes draw.
 */
export function installRichTextCss(): void {
  let sheet: HTMLStyleElement | undefined;
  beforeAll(() => {
    sheet = document.createElement('style');
    sheet.textContent = readFileSync(join(__dirname, '..', '..', 'rich_text.css'), 'utf8');
    document.head.append(sheet);
  });
  afterAll(() => sheet?.remove());
}
