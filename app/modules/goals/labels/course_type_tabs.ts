import { CourseType } from '@clients/bff/courses/models/course_type';

/** The classification selector of the goal pages and the search tabs. */
export enum CourseTypeTabs {
  all = 'all',
  preEdital = 'preEdital',
  posEdital = 'posEdital',
}

export const CourseTypeTabsType = {
  /** `all` asks for every classification, so it sends no course type at all. */
  courseType(tab: CourseTypeTabs): CourseType | undefined {
    switch (tab) {
      case CourseTypeTabs.all:
        return undefined;
      case CourseTypeTabs.preEdital:
        return CourseType.preEdital;
      case CourseTypeTabs.posEdital:
        return CourseType.posEdital;
    }
  },
};
