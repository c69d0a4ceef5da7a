import { CourseType } from '@clients/bff/courses/models/course_type';
import { describe, expect, it } from 'vitest';
import type { LabelTexts } from './course_string_replacements';
import { CourseStringReplacements } from './course_string_replacements';
import { CourseTypeTabs, CourseTypeTabsType } from './course_type_tabs';
import { GoalSearchTabs } from './goal_search_tabs';

/** The server texts as the app holds them: a key's text when one is loaded, else the default. */
function labels(server: Record<string, string> = {}) {
  // `??` falls back only for an absent key; an empty string counts as loaded, which the empty
  // shelf title case below depends on.
  const getString = (key: string, fallback: string) => server[key] ?? fallback;
  const texts: LabelTexts = {
    getString,
    // These three names have keys of their own and are getters over the same `server` record, so a
    // test can change the chain at its very start, as `horizontal_names_courses` does.
    get horizontalNamesGoals() {
      return getString('horizontal_names_goals', 'Objetivos');
    },
    get horizontalNamesLdis() {
      return getString('horizontal_names_ldis', 'LDIs');
    },
    get horizontalNamesCursos() {
      return getString('horizontal_names_courses', 'Cursos');
    },
  };
  return new CourseStringReplacements(texts);
}

type Getter = keyof CourseStringReplacements;
const read = (l: CourseStringReplacements, names: Getter[]) => names.map((n) => l[n]);

/**
 * Listed in order of dependence: the tab label feeds the shelf title, and the shelf title feeds
 * the other four.
 */
const coursesChain: Getter[] = [
  'tabLabelCourses',
  'shelfTitleCourses',
  'searchPlaceholderCourses',
  'textualSearchInitialStateCourses',
  'filterSelectTitleCourses',
  'filterSelectSubtitleCourses',
];

describe('goal labels', () => {
  it('resolves every default when no server text is loaded', () => {
    const l = labels();
    expect(read(l, ['tabLabelGoals', 'tabLabelLdis', 'tabLabelCourses', 'tabLabelTrails'])).toEqual([
      'Objetivos',
      'LDIs',
      'Cursos',
      'Trilhas',
    ]);
    expect(read(l, ['shelfTitleGoals', 'shelfTitleLdis', 'shelfTitleCourses', 'shelfTitleTrails'])).toEqual([
      'Objetivos',
      'LDIs',
      'Cursos',
      'Trilhas',
    ]);
    // Among the placeholders only the courses one lower-cases its name: 'Busque por cursos' beside
    // 'Busque por Trilhas'.
    expect(
      read(l, [
        'searchPlaceholderGoals',
        'searchPlaceholderLdis',
        'searchPlaceholderCourses',
        'searchPlaceholderTrails',
      ]),
    ).toEqual(['Busque por Objetivos', 'Busque por LDIs', 'Busque por cursos', 'Busque por Trilhas']);
    expect(
      read(l, [
        'textualSearchInitialStateGoals',
        'textualSearchInitialStateLdis',
        'textualSearchInitialStateCourses',
        'textualSearchInitialStateTrails',
      ]),
    ).toEqual([
      'Procure Objetivos por título',
      'Procure LDIs por título',
      'Procure Cursos por título',
      'Procure Trilhas por título',
    ]);
    expect(
      read(l, [
        'filterSelectTitleGoals',
        'filterSelectTitleLdis',
        'filterSelectTitleCourses',
        'filterSelectTitleTrails',
      ]),
    ).toEqual(['Encontre Objetivos', 'Encontre LDIs', 'Encontre cursos', 'Encontre Trilhas']);
    // All four subtitles lower-case the name, which turns 'LDIs' into 'ldis' as well.
    expect(
      read(l, [
        'filterSelectSubtitleGoals',
        'filterSelectSubtitleLdis',
        'filterSelectSubtitleCourses',
        'filterSelectSubtitleTrails',
      ]),
    ).toEqual([
      'Combine os filtros para buscar objetivos',
      'Combine os filtros para buscar ldis',
      'Combine os filtros para buscar cursos',
      'Combine os filtros para buscar trilhas',
    ]);
    expect([l.preEdital, l.posEdital]).toEqual(['Pré-Edital', 'Pós-Edital']);
  });

  // Each case loads one text and shows where its effect begins. 'Aulas' enters before the tab
  // label, so all six labels change. The shelf title enters one step later, so the tab label stays
  // 'Cursos'. An empty shelf title is used as it stands, which leaves two spaces in 'Procure  por
  // título'.
  it.each([
    [
      'the app-wide courses name changes the whole chain',
      { horizontal_names_courses: 'Aulas' },
      [
        'Aulas',
        'Aulas',
        'Busque por aulas',
        'Procure Aulas por título',
        'Encontre aulas',
        'Combine os filtros para buscar aulas',
      ],
    ],
    [
      'the shelf title changes all but the tab label',
      { shelf_title_courses: 'Trilhas de aula' },
      [
        'Cursos',
        'Trilhas de aula',
        'Busque por trilhas de aula',
        'Procure Trilhas de aula por título',
        'Encontre trilhas de aula',
        'Combine os filtros para buscar trilhas de aula',
      ],
    ],
    [
      'an empty server text is a label, not an absent one',
      { shelf_title_courses: '' },
      ['Cursos', '', 'Busque por ', 'Procure  por título', 'Encontre ', 'Combine os filtros para buscar '],
    ],
  ])('%s', (_name, server, expected) => {
    expect(read(labels(server), coursesChain)).toEqual(expected);
  });

  it('gives the books and courses placeholders keys of their own, apart from the goals one', () => {
    // Only the goals key is loaded, so the other two must still give their own defaults.
    const l = labels({ search_placeholder_goals: 'Ache seu objetivo' });
    expect([l.searchPlaceholderGoals, l.searchPlaceholderLdis, l.searchPlaceholderCourses]).toEqual([
      'Ache seu objetivo',
      'Busque por LDIs',
      'Busque por cursos',
    ]);
    const own = labels({
      search_placeholder_ldis: 'Ache um livro',
      search_placeholder_courses: 'Ache um curso',
    });
    expect([own.searchPlaceholderGoals, own.searchPlaceholderLdis, own.searchPlaceholderCourses]).toEqual([
      'Busque por Objetivos',
      'Ache um livro',
      'Ache um curso',
    ]);
  });

  // Unknown types are dropped before joining, so a known, an unknown and a known type give two
  // labels and one separator. A list left with no label gives undefined, not an empty string.
  it.each([
    ['absent', undefined, undefined],
    ['empty', [], undefined],
    ['only unknown', [CourseType.unknown], undefined],
    ['both, in list order', [CourseType.posEdital, CourseType.preEdital], 'Pós-Edital / Pré-Edital'],
    [
      'duplicates kept',
      [CourseType.preEdital, CourseType.unknown, CourseType.preEdital],
      'Pré-Edital / Pré-Edital',
    ],
  ])('labels a course-type list that is %s', (_name, types, expected) => {
    expect(labels().fromCourseTypeList(types)).toBe(expected);
  });

  // The number of names decides, not their content: a list holding one empty name gives that empty
  // name, and the team name is kept for an absent or empty list.
  it.each([
    ['absent', undefined, 'Time Velorum'],
    ['empty', [], 'Time Velorum'],
    ['one name, even an empty one', [''], ''],
    ['one name', ['Ana Lima'], 'Ana Lima'],
    ['two names', ['A', 'B'], '2 professores'],
    ['three names', ['A', 'B', 'C'], '3 professores'],
  ])('writes the teachers line of %s', (_name, names, expected) => {
    expect(labels().teachersLabel(names)).toBe(expected);
  });

  it('takes the server text for a course without teachers', () => {
    expect(labels({ course_empty_teachers_label: 'Equipe' }).teachersLabel([])).toBe('Equipe');
  });

  it('names every tab and maps the classification tabs', () => {
    // A loaded trails text shows that the tab mapping goes through the server lookup instead of
    // repeating the default.
    const l = labels({ goals_tabs_trails: 'Rotas' });
    // `Object.values` follows the order in which the enum declares its tabs, so reordering or
    // adding a tab means changing this list too.
    expect(Object.values(GoalSearchTabs).map((t) => l.fromGoalTab(t))).toEqual([
      'Cursos',
      'Rotas',
      'LDIs',
      'Objetivos',
    ]);
    expect(Object.values(CourseTypeTabs).map((t) => CourseTypeTabsType.courseType(t))).toEqual([
      undefined,
      CourseType.preEdital,
      CourseType.posEdital,
    ]);
  });
});
