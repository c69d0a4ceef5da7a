/*
 * Resolves the wording of the goals area step by step. A tab label falls back to an app-wide name
 * (trails to a fixed word), a shelf title to its tab label, and the search and filter texts to a
 * phrase around the shelf title. A server text loaded at one step therefore changes the later
 * steps that have no text of their own, and never the earlier ones. The remaining methods turn
 * course types, tabs and teacher names into text.
 */
import { CourseType } from '@clients/bff/courses/models/course_type';
import type { StringReplacements } from '../../../core/strings/string_replacements_bloc';
import { StringUtils } from '../../../shared/utils/string_utils';
import { GoalSearchTabs } from './goal_search_tabs';

/** What the labels read of the server texts. */
export type LabelTexts = Pick<
  StringReplacements,
  'getString' | 'horizontalNamesGoals' | 'horizontalNamesLdis' | 'horizontalNamesCursos'
>;

/**
 * Lower-cases the whole text, not just its first letter: 'LDIs' becomes 'ldis'.
 */
const lower = (text: string) => text.toLowerCase();

/**
 * The labels of the goals area, each under its server key with a default built from other labels,
 * so one server text (a tab label) carries into every label derived from it. Nothing is cached:
 * each read sees the texts loaded at that moment.
 */
export class CourseStringReplacements {
  constructor(private readonly texts: LabelTexts) {}

  /**
   * The fallback is an argument, so it is built before the key is looked up: reading a subtitle
   * also reads its shelf title and tab label, even when the subtitle has a text of its own.
   */
  private lookup(key: string, fallback: string): string {
    return this.texts.getString(key, fallback);
  }

  get tabLabelGoals(): string {
    return this.lookup('goals_tabs_goals', this.texts.horizontalNamesGoals);
  }

  get tabLabelLdis(): string {
    return this.lookup('goals_tabs_ldis', this.texts.horizontalNamesLdis);
  }

  get tabLabelCourses(): string {
    return this.lookup('goals_tabs_courses', this.texts.horizontalNamesCursos);
  }

  /**
   * `LabelTexts` has no app-wide name for trails, so their chain starts from this fixed word.
   */
  get tabLabelTrails(): string {
    return this.lookup('goals_tabs_trails', 'Trilhas');
  }

  get shelfTitleGoals(): string {
    return this.lookup('shelf_title_goals', this.tabLabelGoals);
  }

  get shelfTitleLdis(): string {
    return this.lookup('shelf_title_ldis', this.tabLabelLdis);
  }

  /**
   * The other courses texts build on this one, not on the tab label: with 'Aulas' loaded here, the
   * placeholder defaults to 'Busque por aulas' while the tab keeps its own name.
   */
  get shelfTitleCourses(): string {
    return this.lookup('shelf_title_courses', this.tabLabelCourses);
  }

  get shelfTitleTrails(): string {
    return this.lookup('shelf_title_trails', this.tabLabelTrails);
  }

  get searchPlaceholderGoals(): string {
    return this.lookup('search_placeholder_goals', `Busque por ${this.shelfTitleGoals}`);
  }

  // Keys of their own: under the goals' key, a server text for goals would rename these two as well.
  get searchPlaceholderLdis(): string {
    return this.lookup('search_placeholder_ldis', `Busque por ${this.shelfTitleLdis}`);
  }

  /**
   * Lower-cased in the default, unlike the other three placeholders. A text loaded under this key
   * does not pass through `lower`.
   */
  get searchPlaceholderCourses(): string {
    return this.lookup('search_placeholder_courses', `Busque por ${lower(this.shelfTitleCourses)}`);
  }

  get searchPlaceholderTrails(): string {
    return this.lookup('search_placeholder_trails', `Busque por ${this.shelfTitleTrails}`);
  }

  get textualSearchInitialStateGoals(): string {
    return this.lookup('textual_search_initial_state_goals', `Procure ${this.shelfTitleGoals} por título`);
  }

  get textualSearchInitialStateLdis(): string {
    return this.lookup('textual_search_initial_state_ldis', `Procure ${this.shelfTitleLdis} por título`);
  }

  /**
   * Keeps the shelf title's capitals, unlike the courses placeholder: 'Procure Cursos por título'.
   */
  get textualSearchInitialStateCourses(): string {
    return this.lookup(
      'textual_search_initial_state_courses',
      `Procure ${this.shelfTitleCourses} por título`,
    );
  }

  get textualSearchInitialStateTrails(): string {
    return this.lookup('textual_search_initial_state_trails', `Procure ${this.shelfTitleTrails} por título`);
  }

  get filterSelectTitleGoals(): string {
    return this.lookup('filter_select_title_goals', `Encontre ${this.shelfTitleGoals}`);
  }

  get filterSelectTitleLdis(): string {
    return this.lookup('filter_select_title_ldis', `Encontre ${this.shelfTitleLdis}`);
  }

  get filterSelectTitleCourses(): string {
    return this.lookup('filter_select_title_courses', `Encontre ${lower(this.shelfTitleCourses)}`);
  }

  get filterSelectTitleTrails(): string {
    return this.lookup('filter_select_title_trails', `Encontre ${this.shelfTitleTrails}`);
  }

  /**
   * All four subtitles lower-case the shelf title, so the default here ends in 'objetivos'.
   */
  get filterSelectSubtitleGoals(): string {
    return this.lookup(
      'filter_select_subtitle_goals',
      `Combine os filtros para buscar ${lower(this.shelfTitleGoals)}`,
    );
  }

  get filterSelectSubtitleLdis(): string {
    return this.lookup(
      'filter_select_subtitle_ldis',
      `Combine os filtros para buscar ${lower(this.shelfTitleLdis)}`,
    );
  }

  get filterSelectSubtitleCourses(): string {
    return this.lookup(
      'filter_select_subtitle_courses',
      `Combine os filtros para buscar ${lower(this.shelfTitleCourses)}`,
    );
  }

  get filterSelectSubtitleTrails(): string {
    return this.lookup(
      'filter_select_subtitle_trails',
      `Combine os filtros para buscar ${lower(this.shelfTitleTrails)}`,
    );
  }

  get preEdital(): string {
    return this.lookup('course_types_pre_edital', 'Pré-Edital');
  }

  get posEdital(): string {
    return this.lookup('course_types_pos_edital', 'Pós-Edital');
  }

  /**
   * A type without a label gives undefined, which `fromCourseTypeList` uses to leave it out.
   */
  fromCourseType(type: CourseType): string | undefined {
    switch (type) {
      case CourseType.preEdital:
        return this.preEdital;
      case CourseType.posEdital:
        return this.posEdital;
      default:
        return undefined;
    }
  }

  /** Duplicates are kept; nothing when no element has a label. */
  fromCourseTypeList(types: readonly CourseType[] | undefined): string | undefined {
    // An empty array adds nothing to the flattened result. An undefined label kept in the list
    // would be joined as an empty piece between two separators.
    const labels = (types ?? []).flatMap((type) => {
      const label = this.fromCourseType(type);
      return label === undefined ? [] : [label];
    });
    return labels.length === 0 ? undefined : labels.join(' / ');
  }

  /**
   * There is no default branch: under strict null checks, a tab added to the enum without a case
   * here fails to compile.
   */
  fromGoalTab(tab: GoalSearchTabs): string {
    switch (tab) {
      case GoalSearchTabs.goals:
        return this.tabLabelGoals;
      case GoalSearchTabs.ldis:
        return this.tabLabelLdis;
      case GoalSearchTabs.courses:
        return this.tabLabelCourses;
      case GoalSearchTabs.trails:
        return this.tabLabelTrails;
    }
  }

  /** One teacher is named; several are counted; none gives the server's team name. */
  teachersLabel(names: readonly string[] | undefined): string {
    if (!names || names.length === 0) return this.lookup('course_empty_teachers_label', 'Time Velorum');
    // The `!` holds because the length was just checked; an empty name is returned as it is.
    if (names.length === 1) return names[0]!;
    // The count is at least two here, so the brackets resolve to the plural: two names give '2
    // professores'.
    return StringUtils.formatPlural(`${names.length} professor[|es]`, names.length);
  }
}
