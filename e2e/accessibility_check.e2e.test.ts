/*
 * Tests the accessibility check itself: small hand-written pages go through accessibilityFindings,
 * and the rule names it returns are compared with those each case expects. Several cases come in
 * near pairs, such as a dialog with and without a name, so both a missed finding and a false one
 * would show. The cases share one document shell and differ only in the body placed inside it.
 */
import { describe, expect, it } from 'vitest';
import { accessibilityFindings } from './support/accessibility';
import { useApp } from './support/browser';

/**
 * The path is filled with currentColor, so the color passed in style is the one drawn. It comes
 * last in the attribute, so it can also override the fixed size.
 */
const glyph = (style: string) =>
  `<span data-icon="e003" style="display:inline-flex;width:24px;height:24px;${style}"><svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="M4 4h16v16H4z" fill="currentColor"/></svg></span>`;

// Small pages, each holding one thing the screens' table must tell apart; every other rule passes.
const cases: { name: string; body: string; rules: string[] }[] = [
  {
    name: 'text at 2.3:1',
    body: '<p style="color:#aaaaaa">Texto claro demais</p>',
    rules: ['color-contrast'],
  },
  {
    name: 'text at 4.5:1, above the bar of 3:1',
    body: '<p style="color:#777777">Texto legível</p>',
    rules: [],
  },
  { name: 'a single letter at 2.8:1', body: '<p style="color:#999999">C</p>', rules: ['color-contrast'] },
  {
    name: 'a "+" of white on #fafafa',
    body: '<p style="background:#fafafa;color:#ffffff">+</p>',
    rules: ['symbol-contrast'],
  },
  {
    name: 'a glyph of white on #fafafa',
    body: `<p style="background:#fafafa">${glyph('color:#ffffff')}</p>`,
    rules: ['glyph-contrast'],
  },
  { name: 'a dark glyph on white', body: `<p>${glyph('color:#222222')}</p>`, rules: [] },
  {
    name: 'a faint glyph on a disabled button',
    body: `<button type="button" disabled aria-label="Adicionar">${glyph('color:#eeeeee')}</button>`,
    rules: [],
  },
  {
    name: 'a dialog without a name',
    body: '<div role="dialog"><p>Conteúdo</p></div>',
    rules: ['aria-dialog-name'],
  },
  {
    name: 'a named dialog',
    body: '<div role="dialog" aria-label="Filtros"><p>Conteúdo</p></div>',
    rules: [],
  },
  {
    name: 'a palette pair on the element the palette gives it (the support address)',
    body: '<div data-testid="send_email_button" style="background:#fafafa"><span style="color:#999999">suporte@exemplo.com.br</span></div>',
    rules: [],
  },
  {
    name: 'the same pair on any other element',
    body: '<div style="background:#fafafa"><span style="color:#999999">suporte@exemplo.com.br</span></div>',
    rules: ['color-contrast'],
  },
];

describe("the accessibility table's check", () => {
  // The call here yields a function, and each test calls that to get its page.
  const app = useApp();

  it.each(cases)('finds $rules in $name', async ({ body, rules }) => {
    const { page } = app();
    // Language, title, main and heading are supplied so that a case need not bring them. The white
    // body gives text without its own background a known contrast: #aaaaaa comes to about 2.3:1
    // and is reported, #777777 to about 4.5:1 and is not.
    await page.setContent(
      `<!doctype html><html lang="pt-BR"><head><title>Caso</title></head><body style="margin:0;background:#ffffff"><main><h1>Caso</h1>${body}</main></body></html>`,
    );
    const findings = await accessibilityFindings(page);
    // The whole list must match in order and number, so an extra or repeated finding fails the
    // case, and an empty list means no finding at all.
    expect(findings.map((finding) => finding.rule)).toEqual(rules);
  });
});
