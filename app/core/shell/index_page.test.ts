import { cssColor } from '@design_system/theme/color';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppThemeColors } from '../../shared/theme/app_colors';
import { Vertical } from '../configurations/vertical';
import { editionTheme } from '../theme/edition_theme';

const page = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');

describe('the page before the app draws', () => {
  it('is the edition’s dark screen background, in a dark colour scheme, from its first bytes', () => {
    const dark = cssColor(new AppThemeColors(editionTheme(true, Vertical.alvora)).background).toLowerCase();
    const head = page.slice(0, page.indexOf('<body'));
    expect(head).toMatch(new RegExp(`html\\s*{[^}]*background:\\s*${dark};`, 'i'));
    expect(head).toMatch(/html\s*{[^}]*color-scheme:\s*dark;/);
    expect(head).toContain('<meta name="color-scheme" content="dark" />');
  });

  it('carries no inline script', () => {
    const scripts = page.match(/<script\b[^>]*>/g) ?? [];
    expect(scripts.length).toBeGreaterThan(0);
    for (const tag of scripts) expect(tag).toMatch(/\ssrc="/);
    expect(page).not.toMatch(/<script\b[^>]*>[^<\s]/);
  });
});
