import type { BffClientConfig } from '../common/base_service';
import type { LDICourseType } from './ldi_course_type';

/** The book services of one course type, all over one client's configuration. Building sends nothing. */
export class LDIServices {
  constructor(
    readonly config: BffClientConfig,
    readonly courseType: LDICourseType,
  ) {}
}
