/*
 * Turns calls about one book or trail into BFF requests and their replies into models. Most paths
 * grow from coursePath, while reading positions, favourites, answers and audio have roots of their
 * own; ids placed in a path go through the segment encoder first. Calls with a result give the
 * inherited get, post or put a parser, and the completion and favourite calls go through send,
 * which drops the reply. The course type is fixed at construction and decides the type header, so
 * books and trails need separate instances.
 */
import { JsonReader } from '../../../json/json_reader';
import type { CancellableDownload } from '../../../http/cancellable_download';
import { encodePathSegment } from '../../../http/path';
import type { BffClientConfig } from '../../common/base_service';
import { BaseService } from '../../common/base_service';
import { ListResponse, Response } from '../../common/response';
import { UserSolution } from '../../questions/models/user_solution';
import { textOrAbsent } from '../../questions/services/replies';
import type { LDICourseType } from '../ldi_course_type';
import { LDIBlock } from '../models/ldi_block/ldi_block';
import { LDIItem } from '../models/ldi_block/ldi_item';
import { LDICourseDetails } from '../models/ldi_course_details';
import { LDICourseVideo } from '../models/ldi_course_video';
import { LDITextSelection } from '../models/ldi_text_selection';
import { StudentLastSeen, StudentLastSeenListResponse } from '../models/student_last_seen';
import { ldiTypeHeaders } from './ldi_headers';

/**
 * Encodes courseId but appends rest untouched, so a caller must start rest with a slash and encode
 * any id inside it. For example, coursePath('l-201', '/videos') gives /ldi/course/l-201/videos. An
 * empty id or '..' makes the encoder throw; inside the async methods below that becomes a rejected
 * promise, before any request is sent.
 */
export function coursePath(courseId: string, rest = ''): string {
  return `/ldi/course/${encodePathSegment(courseId)}${rest}`;
}

const seg = encodePathSegment;

/** The book API of one course type: structure, items, blocks, marks, completion, answers, audio. */
export class LDICoursesService extends BaseService {
  constructor(
    config: BffClientConfig,
    readonly courseType: LDICourseType,
  ) {
    super(config);
  }

  /** Built anew on every call, so no caller can change another's headers. */
  get additionalHeaders(): Record<string, string> {
    return ldiTypeHeaders(this.courseType);
  }

  /**
   * Absence has two forms here: an empty reply body resolves to undefined, while "data": null
   * resolves to a Response whose data is undefined.
   */
  async getCourse(courseId: string): Promise<Response<LDICourseDetails> | undefined> {
    return this.get(coursePath(courseId), (json) => Response.fromJson(json, LDICourseDetails.fromJson), {
      additionalHeaders: this.additionalHeaders,
    });
  }

  async getItem(courseId: string, itemId: string): Promise<Response<LDIItem> | undefined> {
    return this.get(
      coursePath(courseId, `/item/${seg(itemId)}`),
      (json) => Response.fromJson(json, LDIItem.fromJson),
      { additionalHeaders: this.additionalHeaders },
    );
  }

  /** The block with its resolved content. */
  async getBlock(courseId: string, blockId: string): Promise<Response<LDIBlock> | undefined> {
    return this.get(
      coursePath(courseId, `/block/${seg(blockId)}`),
      (json) => Response.fromJson(json, LDIBlock.fromJson),
      { additionalHeaders: this.additionalHeaders },
    );
  }

  /** The one book call the BFF serves without the type header. */
  async getCourseVideos(courseId: string): Promise<ListResponse<LDICourseVideo> | undefined> {
    return this.get(coursePath(courseId, '/videos'), (json) =>
      ListResponse.fromJson(json, LDICourseVideo.fromJson),
    );
  }

  async getStudentLastSeen(courseId: string): Promise<StudentLastSeenListResponse | undefined> {
    // The static reader is passed without its class, which works because it reaches its table by
    // name and not through this.
    return this.get(`/ldi/studentLastSeen/${seg(courseId)}`, StudentLastSeenListResponse.fromJson, {
      additionalHeaders: this.additionalHeaders,
    });
  }

  /** The record's id is the server's to keep, so it is not sent; absent fields go as empty texts. */
  async upsertStudentLastSeen(lastSeen: StudentLastSeen): Promise<Response<StudentLastSeen> | undefined> {
    // The course id travels in the body here, unlike in the read above, where it is the last path
    // segment.
    return this.post('/ldi/studentLastSeen', {
      body: {
        course_id: lastSeen.courseId ?? '',
        document_id: lastSeen.documentId ?? '',
        block_id: lastSeen.blockId ?? '',
        course_type: lastSeen.courseType ?? '',
        content_mode: lastSeen.contentMode ?? '',
      },
      parser: (json) => Response.fromJson(json, StudentLastSeen.fromJson),
      additionalHeaders: this.additionalHeaders,
    });
  }

  async getChapterTextSelections(
    courseId: string,
    chapterId: string,
  ): Promise<ListResponse<LDITextSelection> | undefined> {
    return this.get(
      coursePath(courseId, `/chapter/${seg(chapterId)}/text_selections`),
      (json) => ListResponse.fromJson(json, LDITextSelection.fromJson),
      { additionalHeaders: this.additionalHeaders },
    );
  }

  /**
   * The reply holds the stored mark; its id is what a later update or deletion has to pass as
   * selectionId.
   */
  async createTextSelection(
    courseId: string,
    selection: LDITextSelection,
  ): Promise<Response<LDITextSelection> | undefined> {
    return this.post(coursePath(courseId, '/text_selections'), {
      body: selection.toJson(),
      parser: (json) => Response.fromJson(json, LDITextSelection.fromJson),
      additionalHeaders: this.additionalHeaders,
    });
  }

  async updateTextSelection(
    courseId: string,
    selectionId: string,
    selection: LDITextSelection,
  ): Promise<Response<LDITextSelection> | undefined> {
    // The path's selectionId picks the mark to change, not selection.id, so a copy of a mark
    // without an id can be sent. The body is built from the whole mark rather than from a
    // difference, so fields left out of selection are not filled in here.
    return this.put(coursePath(courseId, `/text_selections/${seg(selectionId)}`), {
      body: selection.toJson(),
      parser: (json) => Response.fromJson(json, LDITextSelection.fromJson),
      additionalHeaders: this.additionalHeaders,
    });
  }

  async deleteTextSelection(courseId: string, selectionId: string): Promise<void> {
    // Awaited but not returned, so the promise resolves to undefined even when the reply carries a
    // JSON body.
    await this.delete(coursePath(courseId, `/text_selections/${seg(selectionId)}`), {
      additionalHeaders: this.additionalHeaders,
    });
  }

  async markAsCompleted(courseId: string): Promise<void> {
    // Completion is one path with two methods: post sets it and delete clears it. Chapters and
    // items follow the same pattern below.
    return this.send('post', coursePath(courseId, '/completed'));
  }

  async markAsNotCompleted(courseId: string): Promise<void> {
    return this.send('delete', coursePath(courseId, '/completed'));
  }

  async markChapterAsCompleted(courseId: string, chapterId: string): Promise<void> {
    return this.send('post', coursePath(courseId, `/chapter/${seg(chapterId)}/completed`));
  }

  async markChapterAsNotCompleted(courseId: string, chapterId: string): Promise<void> {
    return this.send('delete', coursePath(courseId, `/chapter/${seg(chapterId)}/completed`));
  }

  async markItemAsCompleted(courseId: string, itemId: string): Promise<void> {
    return this.send('post', coursePath(courseId, `/item/${seg(itemId)}/completed`));
  }

  async markItemAsNotCompleted(courseId: string, itemId: string): Promise<void> {
    return this.send('delete', coursePath(courseId, `/item/${seg(itemId)}/completed`));
  }

  async addToFavorites(courseId: string): Promise<void> {
    return this.send('post', `/ldi/favorites/${seg(courseId)}`);
  }

  async removeFromFavorites(courseId: string): Promise<void> {
    return this.send('delete', `/ldi/favorites/${seg(courseId)}`);
  }

  /** The question id goes into the path only; the body names the block that holds the question. */
  async answerQuestion(args: {
    alternativeId: string;
    blockId: string;
    courseId: string;
    itemId: string;
    questionId: string;
  }): Promise<UserSolution | undefined> {
    return this.put(`/ldi/questions/${seg(args.questionId)}/answer`, {
      body: {
        block_id: args.blockId,
        course_id: args.courseId,
        item_id: args.itemId,
        alternative_id: args.alternativeId,
      },
      // Takes the solution straight out of "data", with no Response around it. A reply without
      // "data" makes the parser throw, so the call rejects instead of giving an empty solution.
      parser: (json) => JsonReader.of(json).requiredObject('data', UserSolution.read),
      additionalHeaders: this.additionalHeaders,
    });
  }

  /** The stream address of an in-book audio lesson. */
  async getCastUrl(args: {
    blockId: string;
    courseId: string;
    trackId: string;
  }): Promise<string | undefined> {
    // The parser hands on the raw "data" value, and its kind is checked after the request has
    // finished. A number therefore rejects with a TypeError, whereas a failure inside a parser
    // surfaces as UnknownError. Null and a missing key both end as undefined.
    const reply = await this.get(
      `/ldi/cast/${seg(args.trackId)}/block/${seg(args.blockId)}/course/${seg(args.courseId)}`,
      (json) => JsonReader.of(json).json['data'],
      { additionalHeaders: this.additionalHeaders },
    );
    return textOrAbsent(reply, 'The audio address of the reply');
  }

  /** A download of an absolute file URL of the book's records: not a BFF call, so no BFF headers. */
  getFileDownloader(url: string, savePath: string): CancellableDownload {
    // Sends nothing yet: the transfer begins when the caller invokes start() on the returned
    // download.
    return this.cancellableDownload(url, savePath);
  }

  /**
   * Passes neither body nor parser and drops the result, so callers learn of success by the
   * promise resolving and of failure by its rejection.
   */
  private async send(method: 'post' | 'delete', path: string): Promise<void> {
    const options = { additionalHeaders: this.additionalHeaders };
    await (method === 'post' ? this.post(path, options) : this.delete(path, options));
  }
}
