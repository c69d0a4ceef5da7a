import type { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { Token } from '../../../../core/providers/object_tree';

/** What one open book's level is made for, placed by its maker before the reader's objects. */
export const LDIReaderKeys = {
  courseId: new Token<string>('LDICourseId'),
  courseType: new Token<LDICourseType>('LDICourseType'),
  /** The screen's build context now, for the reader's sheets: it changes with the screen's renders. */
  context: new Token<() => TBuildContext>('LDIReaderBuildContext'),
};
