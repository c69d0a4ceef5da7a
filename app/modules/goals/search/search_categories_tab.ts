import type { CourseType } from '@clients/bff/courses/models/course_type';
import { CourseTypeTabs, CourseTypeTabsType } from '../labels/course_type_tabs';

/** The category pills of a search tab, in the order they are offered. */
export enum SearchCategoriesTab {
  all = 'all',
  recentActivities = 'recentActivities',
  favorites = 'favorites',
  highlights = 'highlights',
  downloads = 'downloads',
  preEdital = 'preEdital',
  posEdital = 'posEdital',
}

export const SearchCategoriesTabs = {
  /** The classification a category lists; the lists of the student's own items have none. */
  courseTypeTab(tab: SearchCategoriesTab | undefined): CourseTypeTabs | undefined {
    switch (tab) {
      case SearchCategoriesTab.all:
        return CourseTypeTabs.all;
      case SearchCategoriesTab.preEdital:
        return CourseTypeTabs.preEdital;
      case SearchCategoriesTab.posEdital:
        return CourseTypeTabs.posEdital;
      default:
        return undefined;
    }
  },

  courseType(tab: SearchCategoriesTab | undefined): CourseType | undefined {
    const courseTypeTab = SearchCategoriesTabs.courseTypeTab(tab);
    return courseTypeTab === undefined ? undefined : CourseTypeTabsType.courseType(courseTypeTab);
  },
};
