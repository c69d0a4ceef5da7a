/*
 * Checks the share links against literal addresses: which host an edition and environment lead to,
 * and which section of the site each kind of entry falls under.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '../../../../core/configurations/environment';
import { Vertical } from '../../../../core/configurations/vertical';
import { buildShareURL, notebookSharePath, studentExamSharePath } from './share_link';

const hosts = {
  fixed: { [Vertical.galdrin]: { [Environment.production]: 'https://galdr.exemplo.test' } },
  productionTemplate: 'https://{vertical}.exemplo.test',
  otherTemplate: 'https://{vertical}.{vertical}.sandbox.test',
};

describe('buildShareURL', () => {
  it.each([
    [Vertical.alvora, Environment.production, 'https://alvora.exemplo.test'],
    // An edition's fixed address serves its production build only.
    [Vertical.galdrin, Environment.production, 'https://galdr.exemplo.test'],
    [Vertical.galdrin, Environment.qa, 'https://galdrin.{vertical}.sandbox.test'],
    // The template takes the edition's id, not its member name.
    [Vertical.fennicas, Environment.sandbox, 'https://emmara-fennica.{vertical}.sandbox.test'],
  ])('builds %s in %s on %s', (vertical, environment, base) => {
    expect(buildShareURL(notebookSharePath('42'), { vertical, environment }, hosts)).toBe(
      `${base}/cadernos-e-simulados/cadernos/42`,
    );
  });

  it('keeps a mock exam apart from notebooks', () => {
    expect(studentExamSharePath('9')).toBe('cadernos-e-simulados/simulados/9');
  });
});
