/*
 * Checks the route names and login flags of `CommonRoutes`, and how static page addresses are put
 * together from a base address and a file name.
 */
import { describe, expect, it } from 'vitest';
import { Vertical } from '../../../core/configurations/vertical';
import { CommonRoutes } from './routes';
import { staticFileUrl, termsFileName } from './static_files';

describe('CommonRoutes', () => {
  // The routes are wrapped in functions, so each is built inside its own test and not while the
  // table is read.
  it.each([
    ['update', () => CommonRoutes.update({ version: '5.0.0' }), 'app_update', true],
    ['support', () => CommonRoutes.support, 'support', false],
    ['licenses', () => CommonRoutes.licenses, 'licenses', false],
    ['privacy', () => CommonRoutes.privacy, 'privacy', false],
    ['terms', () => CommonRoutes.terms, 'terms', false],
  ])('%s is named "%s", login needed: %s', (_, build, name, requiresCredentials) => {
    expect(build()).toMatchObject({ name, requiresCredentials });
  });

  it('builds a new route object on every read', () => {
    expect(CommonRoutes.support).not.toBe(CommonRoutes.support);
  });

  // The second case shows that the file name follows the edition's identifier, which can differ
  // from the member name.
  it.each([
    [Vertical.alvora, 'termos-alvora.html'],
    [Vertical.fennicas, 'termos-emmara-fennica.html'],
  ])('the terms page of %s is %s', (vertical, file) => {
    expect(termsFileName(vertical)).toBe(file);
  });

  // With or without a trailing slash on the base, exactly one slash ends up before the file name.
  it.each([
    ['https://static.example', 'https://static.example/politica.html'],
    ['https://static.example/', 'https://static.example/politica.html'],
  ])('static pages lie under the base address %s', (base, url) => {
    expect(staticFileUrl('politica.html', base)).toBe(url);
  });

  it('claims no link', () => {
    expect(CommonRoutes.routeForUri(new URL('https://app.example/cadernos/x'))).toBeUndefined();
  });
});
