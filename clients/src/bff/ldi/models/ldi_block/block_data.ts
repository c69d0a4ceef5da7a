import type { JsonReader } from '../../../../json/json_reader';
import { field, kind, recordTable } from '../../../../json/record_table';
import { Track } from '../../../cast/models/track';
import { Question } from '../../../questions/models/question';
import type { LDICastType, ReferenceLinkType } from '../ldi_enums';
import { LDICastType as CastType, ldiCastTypes, referenceLinkTypes } from '../ldi_enums';

/** A question block's payload. */
export class QuestionBlockData {
  /** The question's reference; the resolved question's own id is the one used. */
  readonly value?: string;
  readonly customSolutionId?: string;
  /** The question with its alternatives and the student's solution. */
  readonly resolved?: Question;

  constructor(fields: Partial<Omit<QuestionBlockData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): QuestionBlockData {
    return questionTable.fromJson(json);
  }

  static read(reader: JsonReader): QuestionBlockData {
    return questionTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return questionTable.toJson(this);
  }
}

const questionTable = recordTable<QuestionBlockData>(
  {
    value: field.text('value'),
    customSolutionId: field.text('custom_solution_id'),
    resolved: field.record('resolved', Question),
  },
  (values) => new QuestionBlockData(values),
);

/** An audio-lesson block's payload. */
export class CastBlockData {
  /** The track id. */
  readonly value?: string;
  readonly type?: LDICastType;
  /** The track to play. */
  readonly resolved?: Track;

  constructor(fields: Partial<Omit<CastBlockData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CastBlockData {
    return castTable.fromJson(json);
  }

  static read(reader: JsonReader): CastBlockData {
    return castTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return castTable.toJson(this);
  }
}

const castTable = recordTable<CastBlockData>(
  {
    value: field.text('value'),
    type: field.lenientEnumeration('type', ldiCastTypes, CastType.unknown),
    resolved: field.record('resolved', Track),
  },
  (values) => new CastBlockData(values),
);

/** A YouTube block's payload. */
export class YoutubeBlockData {
  /** The video's id on YouTube. */
  readonly value?: string;

  constructor(fields: Partial<Omit<YoutubeBlockData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): YoutubeBlockData {
    return youtubeTable.fromJson(json);
  }

  static read(reader: JsonReader): YoutubeBlockData {
    return youtubeTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return youtubeTable.toJson(this);
  }
}

const youtubeTable = recordTable<YoutubeBlockData>(
  { value: field.text('value') },
  (values) => new YoutubeBlockData(values),
);

/** A Vimeo block's payload. */
export class VimeoBlockData {
  /** The video's id on Vimeo. */
  readonly value?: string;

  constructor(fields: Partial<Omit<VimeoBlockData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VimeoBlockData {
    return vimeoTable.fromJson(json);
  }

  static read(reader: JsonReader): VimeoBlockData {
    return vimeoTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return vimeoTable.toJson(this);
  }
}

const vimeoTable = recordTable<VimeoBlockData>(
  { value: field.text('value') },
  (values) => new VimeoBlockData(values),
);

/** The hosted file of a video variant. */
export class ContentResolved {
  readonly id?: string;
  /** URL of the file itself: what downloads fetch and what a book video's size is matched by. */
  readonly data?: string;
  readonly name?: string;
  readonly path?: string;
  readonly userId?: string;
  /** Bytes. */
  readonly fileSize?: number;
  readonly parentId?: string;
  /** Rendition label to URL, in reply order. */
  readonly resolutions?: Map<string, string>;

  constructor(fields: Partial<Omit<ContentResolved, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ContentResolved {
    return contentResolvedTable.fromJson(json);
  }

  static read(reader: JsonReader): ContentResolved {
    return contentResolvedTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return contentResolvedTable.toJson(this);
  }
}

const contentResolvedTable = recordTable<ContentResolved>(
  {
    id: field.text('id'),
    data: field.text('data'),
    name: field.text('name'),
    path: field.text('path'),
    userId: field.text('user_id'),
    fileSize: field.integer('file_size'),
    parentId: field.text('parent_id'),
    resolutions: field.of('resolutions', kind.map(kind.text)),
  },
  (values) => new ContentResolved(values),
);

/** A video hosted in the content platform's document store. */
export class VideoMyDocumentsBlockData {
  /** The hosted file reference; a variant without it is neither shown nor downloadable. */
  readonly value?: string;
  readonly resolved?: ContentResolved;
  readonly videoEnd?: number;
  readonly videoStart?: number;
  /** URL of the image shown before playback. */
  readonly posterImage?: string;

  constructor(fields: Partial<Omit<VideoMyDocumentsBlockData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VideoMyDocumentsBlockData {
    return videoTable.fromJson(json);
  }

  static read(reader: JsonReader): VideoMyDocumentsBlockData {
    return videoTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return videoTable.toJson(this);
  }
}

const videoTable = recordTable<VideoMyDocumentsBlockData>(
  {
    value: field.text('value'),
    resolved: field.record('resolved', ContentResolved),
    videoEnd: field.integer('videoEnd'),
    videoStart: field.integer('videoStart'),
    posterImage: field.text('posterImage'),
  },
  (values) => new VideoMyDocumentsBlockData(values),
);

/** The hosted PDF file. */
export class PdfBlockResolved {
  readonly createdAt?: Date;
  /** The file URL, by which the PDF is downloaded and opened. */
  readonly data?: string;
  readonly fileSize?: number;
  readonly value?: string;
  readonly id?: string;
  readonly intraVideoId?: string;
  /** The saved file is named after it. */
  readonly name?: string;
  readonly orderIndex?: number;
  readonly originalName?: string;
  readonly parentId?: string;
  readonly path?: string;
  readonly recordingMediaId?: string;
  readonly type?: string;
  readonly updateAt?: Date;
  readonly userId?: string;

  constructor(fields: Partial<Omit<PdfBlockResolved, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PdfBlockResolved {
    return pdfResolvedTable.fromJson(json);
  }

  static read(reader: JsonReader): PdfBlockResolved {
    return pdfResolvedTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return pdfResolvedTable.toJson(this);
  }
}

const pdfResolvedTable = recordTable<PdfBlockResolved>(
  {
    createdAt: field.localOrUtcDate('created_at'),
    data: field.text('data'),
    fileSize: field.integer('file_size'),
    value: field.text('value'),
    id: field.text('id'),
    intraVideoId: field.text('intra_video_id'),
    name: field.text('name'),
    orderIndex: field.integer('order_index'),
    originalName: field.text('original_name'),
    parentId: field.text('parent_id'),
    path: field.text('path'),
    recordingMediaId: field.text('recording_media_id'),
    type: field.text('type'),
    // Spelled so on the wire, not "updated_at".
    updateAt: field.localOrUtcDate('update_at'),
    userId: field.text('user_id'),
  },
  (values) => new PdfBlockResolved(values),
);

/** A PDF block's payload. */
export class PdfBlockData {
  readonly title?: string;
  /** The hosted file reference. */
  readonly value?: string;
  readonly resolved?: PdfBlockResolved;

  constructor(fields: Partial<Omit<PdfBlockData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PdfBlockData {
    return pdfTable.fromJson(json);
  }

  static read(reader: JsonReader): PdfBlockData {
    return pdfTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return pdfTable.toJson(this);
  }
}

const pdfTable = recordTable<PdfBlockData>(
  {
    title: field.text('title'),
    value: field.text('value'),
    resolved: field.record('resolved', PdfBlockResolved),
  },
  (values) => new PdfBlockData(values),
);

/** A link to another chapter or item; carried and stored, shown by no view. */
export class ReferenceLinkBlockData {
  /** The target's id. */
  readonly resourceID?: string;
  readonly resourceType!: ReferenceLinkType;
  readonly title?: string;
  readonly originUrl?: string;
  readonly courseId?: string;
  readonly parentChapterId?: string;

  constructor(
    fields: Pick<ReferenceLinkBlockData, 'resourceType'> & Partial<Omit<ReferenceLinkBlockData, 'toJson'>>,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferenceLinkBlockData {
    return referenceLinkTable.fromJson(json);
  }

  static read(reader: JsonReader): ReferenceLinkBlockData {
    return referenceLinkTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return referenceLinkTable.toJson(this);
  }
}

const referenceLinkTable = recordTable<ReferenceLinkBlockData>(
  {
    // Spelled so on the wire.
    resourceID: field.text('resource_i_d'),
    resourceType: field.enumeration('resource_type', referenceLinkTypes).required(),
    title: field.text('title'),
    originUrl: field.text('origin_url'),
    courseId: field.text('course_id'),
    parentChapterId: field.text('parent_chapter_id'),
  },
  (values) => new ReferenceLinkBlockData({ ...values, resourceType: values.resourceType! }),
);
