/*
 * Carries the reader's operations to the server, usually handing back the data field of the reply.
 * All calls start from the protected services getter, so a subclass redirects the whole repository
 * by overriding that one member. Methods differ in how they take a missing reply: some treat it as
 * an absent result, some raise MissingReplyError, and some do not look at the reply at all.
 */
import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIItem } from '@clients/bff/ldi/models/ldi_block/ldi_item';
import type { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import type { StudentLastSeen } from '@clients/bff/ldi/models/student_last_seen';
import type { LDIServices } from '@clients/bff/ldi/ldi_services';
import type { LDICoursesService } from '@clients/bff/ldi/services/ldi_courses_service';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import type { UserSolution } from '@clients/bff/questions/models/user_solution';
import { UnknownError } from '@clients/errors/api_errors';
import type { AnswerQuestionArguments, LDIRepositoryBloc } from './ldi_repository_bloc';

/** A call whose reply the service did not give, where the reader needs one. */
export class MissingReplyError extends UnknownError {
  static override readonly errorName: string = 'MissingReplyError';

  /**
   * The parent constructor is called without arguments, so the message is set on the instance
   * afterwards. For getBlock it reads "The book service gave no reply to getBlock".
   */
  constructor(operation: string) {
    super();
    this.message = `The book service gave no reply to ${operation}`;
  }
}

/**
 * Only the reply itself is checked. A reply that arrives without data passes, so callers reading
 * data from it may still get undefined.
 */
function required<T>(reply: T | undefined, operation: string): T {
  if (reply === undefined) throw new MissingReplyError(operation);
  return reply;
}

/**
 * An interactive book read from the server through the client's book services. Every failure of
 * the service reaches the caller as it came: there is no retry and no falling back to the store.
 */
export class LDIRemoteRepositoryBloc implements LDIRepositoryBloc {
  constructor(readonly client: MobileBffClient) {}

  /** The services of the course type this repository serves. */
  protected get services(): LDIServices {
    return this.client.ldi;
  }

  /**
   * Goes through this.services, not this.client.ldi: naming the client here would send a trail's
   * calls as those of a plain book.
   */
  private get service(): LDICoursesService {
    return this.services.courses;
  }

  async getCourse(courseId: string): Promise<LDICourseDetails | undefined> {
    // A missing reply and a reply without data both end as undefined, so the caller cannot tell
    // them apart. getItem follows the same rule.
    return (await this.service.getCourse(courseId))?.data;
  }

  async getItem(courseId: string, itemId: string): Promise<LDIItem | undefined> {
    return (await this.service.getItem(courseId, itemId))?.data;
  }

  /** The block is found by book and block alone: the item id is not sent. */
  async getBlock(courseId: string, _itemId: string, blockId: string): Promise<LDIBlock | undefined> {
    return required(await this.service.getBlock(courseId, blockId), 'getBlock').data;
  }

  async getChapterTextSelections(courseId: string, chapterId: string): Promise<LDITextSelection[]> {
    const reply = required(
      await this.service.getChapterTextSelections(courseId, chapterId),
      'getChapterTextSelections',
    );
    // The reply is required but its list is not: absent data becomes an empty list, since the
    // return type has no undefined.
    return reply.data ?? [];
  }

  async createTextSelection(
    courseId: string,
    selection: LDITextSelection,
  ): Promise<LDITextSelection | undefined> {
    return required(await this.service.createTextSelection(courseId, selection), 'createTextSelection').data;
  }

  async updateTextSelection(
    courseId: string,
    selectionId: string,
    selection: LDITextSelection,
  ): Promise<LDITextSelection | undefined> {
    const reply = await this.service.updateTextSelection(courseId, selectionId, selection);
    return required(reply, 'updateTextSelection').data;
  }

  async deleteTextSelection(courseId: string, selectionId: string): Promise<void> {
    // The reply is not examined; finishing without an error counts as success. The two chapter
    // calls at the end work the same way.
    await this.service.deleteTextSelection(courseId, selectionId);
  }

  answerQuestion(answer: AnswerQuestionArguments): Promise<UserSolution | undefined> {
    // Returned without the required check, so an undefined result reaches the caller as it is.
    return this.service.answerQuestion(answer);
  }

  download(url: string, savePath: string): Promise<string | undefined> {
    // Downloading belongs to the services object itself, not to its courses service, yet still
    // follows a subclass's override.
    return this.services.download(url, savePath);
  }

  async upsertStudentLastSeen(lastSeen: StudentLastSeen): Promise<StudentLastSeen | undefined> {
    return required(await this.service.upsertStudentLastSeen(lastSeen), 'upsertStudentLastSeen').data;
  }

  async getStudentLastSeen(courseId: string): Promise<StudentLastSeen[] | undefined> {
    // Unlike the marks, a list missing from the reply stays undefined here and is not turned into
    // an empty one.
    return required(await this.service.getStudentLastSeen(courseId), 'getStudentLastSeen').data;
  }

  async markChapterAsCompleted(courseId: string, chapterId: string): Promise<void> {
    await this.service.markChapterAsCompleted(courseId, chapterId);
  }

  async markChapterAsNotCompleted(courseId: string, chapterId: string): Promise<void> {
    await this.service.markChapterAsNotCompleted(courseId, chapterId);
  }
}

/** A velorian trail: the same calls, sent with the trail's "X-LDI-Type". */
export class InteractiveTrailRemoteRepositoryBloc extends LDIRemoteRepositoryBloc {
  protected override get services(): LDIServices {
    // The inherited methods read this getter on each call, so none of them has to be repeated for
    // trails.
    return this.client.interactiveTrails;
  }
}
