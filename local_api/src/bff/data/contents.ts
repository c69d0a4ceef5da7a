/** Server texts that replace labels, and the app versions published per store. */

export const serverStrings: Record<string, string | null> = {
  horizontal_names_courses: 'Cursos',
  horizontal_names_trails: 'Trilhas Velorianas',
  horizontal_names_ldis: 'Livros Digitais',
  horizontal_names_goals: 'Objetivos',
  course_types_pre_edital: 'Pré-edital',
  course_types_pos_edital: 'Pós-edital',
  goals_tabs_courses: 'Cursos',
  goals_tabs_ldis: 'Livros',
  goals_tabs_goals: 'Objetivos',
  goals_tabs_trails: 'Trilhas',
  course_empty_teachers_label: 'Time Velorum',
};

/** Below `mandatory` the app must update; below `optional` it is invited to. */
export const publishedVersions: Record<
  'google' | 'apple',
  { optional: string | null; mandatory: string | null }
> = {
  google: { optional: '4.0.0', mandatory: '3.0.0' },
  apple: { optional: '4.0.0', mandatory: '3.0.0' },
};
