/*
 * Checks the names that class materials are saved under, from whole titles to cut, empty, absent
 * and unsafe ones. The expected strings are written out in full, so a change of prefix, hyphens or
 * file ending shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ResourceType } from './enums/resource_type';
import { firstCodePoints, materialFileName } from './material_file_name';

describe('materialFileName', () => {
  // Columns: case name, course title, class title, kind, position, expected name. The first is
  // used just for the test's title.
  it.each([
    [
      'a 40-character course title gives its first 32',
      'A'.repeat(40),
      'Aula',
      ResourceType.Slides,
      undefined,
      `material-da-aula-${'A'.repeat(32)}-Aula-slide.pdf`,
    ],
    [
      'a short class title is used whole',
      'Curso',
      'Introdução',
      ResourceType.Resume,
      undefined,
      'material-da-aula-Curso-Introdução-resumo-aula.pdf',
    ],
    [
      'an empty class title leaves two hyphens',
      'Curso',
      '',
      ResourceType.DigitalBook,
      undefined,
      'material-da-aula-Curso--livro-digital.pdf',
    ],
    [
      'an absent title counts as empty',
      undefined,
      undefined,
      ResourceType.MindMap,
      undefined,
      'material-da-aula---mapa-mental.pdf',
    ],
    [
      'the list sheet adds the position',
      'Curso',
      'Aula 1',
      ResourceType.Slides,
      2,
      'material-da-aula-Curso-Aula 1-2-slide.pdf',
    ],
    [
      'separators and unsafe characters are replaced',
      'Direito/Penal\\..',
      'Aula: "1"?',
      ResourceType.Slides,
      undefined,
      'material-da-aula-Direito_Penal_..-Aula_ _1__-slide.pdf',
    ],
  ])('%s', (_, course, courseClass, type, position, expected) => {
    expect(materialFileName(course, courseClass, type, position)).toBe(expected);
  });

  it('never cuts a title inside a surrogate pair', () => {
    // The emoji takes two UTF-16 units, at indexes 15 and 16, so a plain slice(0, 16) would keep
    // half of it. Counted by code point it is the 16th character and stays whole.
    const title = `${'a'.repeat(15)}📘 fim`;
    expect(firstCodePoints(title, 16)).toBe(`${'a'.repeat(15)}📘`);
    const name = materialFileName('Curso', title, ResourceType.Slides);
    expect(name).toBe(`material-da-aula-Curso-${'a'.repeat(15)}📘-slide.pdf`);
    // Matches a high surrogate with no low one after it, or a low one with no high one before it.
    expect(name).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });
});
