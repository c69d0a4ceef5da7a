import { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import type { ScreenBuilders } from '../../../core/router/named_routes';
import { lazyScreen } from '../../../core/router/named_routes';
import type { LDIScreenArguments } from './ldi_routes';

/** The reader's screens, by route name; the reader's code loads with its route. */
export const ldiRouteBuilders: ScreenBuilders<LDIScreenArguments> = {
  ldi_course: lazyScreen(() =>
    import('../screens/ldi_course/ldi_course_container').then(
      ({ LDICourseContainer }) =>
        ({ courseId }: { courseId: string }) => (
          <LDICourseContainer courseId={courseId} courseType={LDICourseType.ldi} />
        ),
    ),
  ),
  interactive_trail_course: lazyScreen(() =>
    import('../screens/ldi_course/ldi_course_container').then(
      ({ LDICourseContainer }) =>
        ({ courseId }: { courseId: string }) => (
          <LDICourseContainer courseId={courseId} courseType={LDICourseType.velorianTrail} />
        ),
    ),
  ),
  ldi_question_solution: lazyScreen(() =>
    import('../screens/ldi_solution/ldi_question_solution_page').then(
      ({ LDIQuestionSolutionPage }) =>
        (args: LDIScreenArguments['ldi_question_solution']) => <LDIQuestionSolutionPage {...args} />,
    ),
  ),
  ldi_forum: lazyScreen(() =>
    import('../screens/ldi_forum/ldi_forum_container').then(
      ({ LDIForumContainer }) =>
        ({ course }: LDIScreenArguments['ldi_forum']) => <LDIForumContainer course={course} />,
    ),
  ),
};
