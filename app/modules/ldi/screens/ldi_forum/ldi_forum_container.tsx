/*
 * Makes the bloc of one book's forum from the shared services, adding the general forum client and
 * the book's own, and shows the view over it.
 */
import type { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import { useForumBloc } from '../../../common/face';
import { LdiForumBloc } from './ldi_forum_bloc';
import { LdiForumView } from './ldi_forum_view';

export function LDIForumContainer({ course }: { course: LDICourseDetails }) {
  const bloc = useForumBloc(
    ({ mobileBff, ...services }) =>
      new LdiForumBloc(course, { ...services, forum: mobileBff.forum, bookForum: mobileBff.ldi.forum }),
  );
  return <LdiForumView bloc={bloc} />;
}
