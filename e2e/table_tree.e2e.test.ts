import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled } from './support/animations';
import { appUrl, useApp } from './support/browser';

const artifacts = fileURLToPath(new URL('./artifacts/', import.meta.url));
mkdirSync(artifacts, { recursive: true });

// The tree that is not fading out: during a change of style the old one stays on screen for 500 ms.
const live = '[data-fade="in"] [data-testid="dev-page"]';

async function open(page: Page): Promise<void> {
  await page.goto(appUrl('/dev?section=table_tree'));
  await page.locator(`${live} [data-testid="tree-demo"]`).waitFor();
  await expect.poll(() => page.locator('[data-fade="out"]').count()).toBe(0);
  // Past the 500 ms fade-in of the style.
  await animationsSettled(page);
}

describe('table and tree on the dev page', () => {
  const app = useApp();

  it('lays the table out on its grid with spans, in a real browser', async () => {
    const { page } = app();
    await page.setViewportSize({ width: 390, height: 1800 });
    await open(page);
    const table = page.locator(`${live} [data-testid="table-spans"] [data-testid="t-table"]`);
    const tableBox = (await table.boundingBox())!;
    // Columns 150, 90, 90 and four 2-wide lines.
    expect(tableBox.width).toBe(338);
    const cellBox = async (key: string) => {
      const cell = (await table.locator(`[data-cell="${key}"]`).boundingBox())!;
      return { left: cell.x - tableBox.x, top: cell.y - tableBox.y, width: cell.width, height: cell.height };
    };
    const heading = await cellBox('1,0');
    expect(heading).toMatchObject({ left: 154, top: 2, width: 182 });
    const subject = await cellBox('0,0');
    const questions = await cellBox('1,1');
    // The row-spanning heading covers both heading rows and the line between them.
    expect(subject.height).toBe(heading.height + 2 + questions.height);
    expect(questions.top).toBe(heading.top + heading.height + 2);
    expect(await table.locator('line').count()).toBeGreaterThan(0);

    const ragged = page.locator(`${live} [data-testid="table-ragged"] [data-testid="t-table"]`);
    // The second row reaches a third column past the row span: 3 columns of 100 and four lines.
    expect((await ragged.boundingBox())!.width).toBe(308);
    await expect.poll(() => ragged.getByText('D (a mais)').isVisible()).toBe(true);
    await page.screenshot({ path: `${artifacts}table_tree_dark.png`, fullPage: true });

    await page.locator(`${live} [data-testid="dev-style-toggle"]`).click();
    await expect.poll(() => page.locator(live).getAttribute('data-style')).toBe('light');
    await expect.poll(() => page.locator('[data-fade="out"]').count()).toBe(0);
    await animationsSettled(page);
    await page.screenshot({ path: `${artifacts}table_tree_light.png`, fullPage: true });
  });

  it('checks, expands, highlights and pages through the tree', async () => {
    const { page } = app();
    await open(page);
    const tree = page.locator(`${live} [data-testid="tree-demo"]`);
    const row = (id: string) => tree.locator(`[data-node="${id}"]`);

    // Delivered children start expanded; the search text is highlighted in the titles.
    await expect.poll(() => row('Concordância').count()).toBe(1);
    expect(await row('Direito Constitucional').locator('mark').first().textContent()).toBe('Di');

    await row('Direito Constitucional').getByText('Direito Constitucional').click();
    await expect.poll(() => row('Direito Constitucional').getByTestId('v1-spinner').count()).toBe(1);
    await expect.poll(() => row('Organização do Estado').count()).toBe(1);
    expect(await row('Direito Constitucional').getByTestId('v1-spinner').count()).toBe(0);

    await row('Língua Portuguesa').getByRole('checkbox').click();
    await row('Regência').getByRole('checkbox').click();
    expect(await row('Língua Portuguesa').getByRole('checkbox').getAttribute('aria-checked')).toBe('mixed');
    await tree.getByRole('button', { name: 'Ler marcados' }).click();
    expect(await tree.getByTestId('tree-checked').textContent()).toBe('Interpretação de texto, Concordância');

    const scroll = tree.getByTestId('tree-scroll');
    // Rows are built as the end of the list comes near, so keep scrolling down until the last one.
    await expect
      .poll(
        async () => {
          await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return row('Disciplina 16').count();
        },
        { timeout: 5000 },
      )
      .toBe(1);
    await expect.poll(() => tree.getByTestId('tree-next-page').count()).toBe(0);
    await page.screenshot({ path: `${artifacts}table_tree_paged.png` });
  });
});
