import { JsonReader } from '../../../../json/json_reader';
import type { FieldsOf, RecordType } from '../../../../json/record_table';
import { field, recordTable } from '../../../../json/record_table';
import {
  getLDIBlockTypeFromJson,
  LDIBlockType,
  ldiBlockTypeKind,
  LDIContentMode,
  ldiContentModes,
} from '../ldi_enums';
import {
  CastBlockData,
  PdfBlockData,
  QuestionBlockData,
  ReferenceLinkBlockData,
  VideoMyDocumentsBlockData,
  VimeoBlockData,
  YoutubeBlockData,
} from './block_data';
import { TiptapBlockData } from './tiptap/tiptap_block_data';

// The factory picks a subclass and every subclass extends the base, so all of them live in one module:
// split up, their imports would run in a circle. The tables come after the classes for that reason.

/** One unit of content of an item; the block views tell the kinds apart by their class. */
export abstract class LDIBlock {
  readonly id?: string;
  /** In which views the block is shown; an unknown mode is `unknown`, shown in neither. */
  readonly contentMode?: LDIContentMode;
  readonly contentLength?: number;
  readonly simpleContentLength?: number;
  readonly type?: LDIBlockType;
  /** The "type" text as received; only an unknown block has one. */
  readonly rawType?: string;

  /** The block factory: the subclass named by "type", else an unknown block. */
  static fromJson(json: unknown): LDIBlock {
    return LDIBlock.read(JsonReader.of(json));
  }

  static read(reader: JsonReader): LDIBlock {
    const type = getLDIBlockTypeFromJson(reader.json['type']);
    const blockKind = type === undefined ? undefined : blockKinds[type];
    return (blockKind ?? UnknownBlock).read(reader);
  }

  abstract toJson(): Record<string, unknown>;
}

/** A block of a known kind, with a payload for the complete view and one for the simple view. */
export abstract class LDIPayloadBlock<D> extends LDIBlock {
  /** The body of the complete view. */
  readonly data?: D;
  /** The body of the simple view; no fallback to `data`. */
  readonly simpleData?: D;
}

type BlockFields<B> = Partial<Omit<B, 'toJson' | 'rawType'>>;

export class QuestionBlock extends LDIPayloadBlock<QuestionBlockData> {
  constructor(fields: BlockFields<QuestionBlock> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): QuestionBlock {
    return questionBlockTable.fromJson(json);
  }

  static override read(reader: JsonReader): QuestionBlock {
    return questionBlockTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return questionBlockTable.toJson(this);
  }
}

export class TiptapBlock extends LDIPayloadBlock<TiptapBlockData> {
  constructor(fields: BlockFields<TiptapBlock> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): TiptapBlock {
    return tiptapBlockTable.fromJson(json);
  }

  static override read(reader: JsonReader): TiptapBlock {
    return tiptapBlockTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return tiptapBlockTable.toJson(this);
  }
}

export class CastBlock extends LDIPayloadBlock<CastBlockData> {
  constructor(fields: BlockFields<CastBlock> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): CastBlock {
    return castBlockTable.fromJson(json);
  }

  static override read(reader: JsonReader): CastBlock {
    return castBlockTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return castBlockTable.toJson(this);
  }
}

/** Shows `data` in both views. */
export class YoutubeBlock extends LDIPayloadBlock<YoutubeBlockData> {
  constructor(fields: BlockFields<YoutubeBlock> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): YoutubeBlock {
    return youtubeBlockTable.fromJson(json);
  }

  static override read(reader: JsonReader): YoutubeBlock {
    return youtubeBlockTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return youtubeBlockTable.toJson(this);
  }
}

/** Shows `data` in both views. */
export class VimeoBlock extends LDIPayloadBlock<VimeoBlockData> {
  constructor(fields: BlockFields<VimeoBlock> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): VimeoBlock {
    return vimeoBlockTable.fromJson(json);
  }

  static override read(reader: JsonReader): VimeoBlock {
    return vimeoBlockTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return vimeoBlockTable.toJson(this);
  }
}

export class VideoMyDocumentsBlock extends LDIPayloadBlock<VideoMyDocumentsBlockData> {
  constructor(fields: BlockFields<VideoMyDocumentsBlock> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): VideoMyDocumentsBlock {
    return videoBlockTable.fromJson(json);
  }

  static override read(reader: JsonReader): VideoMyDocumentsBlock {
    return videoBlockTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return videoBlockTable.toJson(this);
  }
}

export class PdfMyDocumentsBlock extends LDIPayloadBlock<PdfBlockData> {
  constructor(fields: BlockFields<PdfMyDocumentsBlock> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): PdfMyDocumentsBlock {
    return pdfBlockTable.fromJson(json);
  }

  static override read(reader: JsonReader): PdfMyDocumentsBlock {
    return pdfBlockTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return pdfBlockTable.toJson(this);
  }
}

/** Carried, stored and written back; no view shows it. */
export class ReferenceLinkBlock extends LDIPayloadBlock<ReferenceLinkBlockData> {
  constructor(fields: BlockFields<ReferenceLinkBlock> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): ReferenceLinkBlock {
    return referenceLinkBlockTable.fromJson(json);
  }

  static override read(reader: JsonReader): ReferenceLinkBlock {
    return referenceLinkBlockTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return referenceLinkBlockTable.toJson(this);
  }
}

/**
 * A block of a kind this app does not know: its "type" text and its "data", whatever JSON it holds,
 * are written back as received, so it survives a store and reload; its "simple_data" is not kept.
 */
export class UnknownBlock extends LDIBlock {
  override readonly type = LDIBlockType.unknown;
  readonly data?: unknown;

  constructor(fields: Partial<Omit<UnknownBlock, 'toJson' | 'type'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static override fromJson(json: unknown): UnknownBlock {
    return unknownBlockTable.fromJson(json);
  }

  static override read(reader: JsonReader): UnknownBlock {
    return unknownBlockTable.read(reader);
  }

  toJson(): Record<string, unknown> {
    return unknownBlockTable.toJson(this);
  }
}

const blockFields = {
  id: field.text('id'),
  contentMode: field.lenientEnumeration('content_mode', ldiContentModes, LDIContentMode.unknown),
  contentLength: field.integer('content_length'),
  simpleContentLength: field.integer('simple_content_length'),
};

function payloadBlockTable<B extends LDIPayloadBlock<D>, D>(
  payload: RecordType<D>,
  create: (values: Partial<B>) => B,
) {
  const fields = {
    ...blockFields,
    type: field.of('type', ldiBlockTypeKind),
    data: field.record('data', payload),
    simpleData: field.record('simple_data', payload),
  };
  return recordTable<B>(fields as FieldsOf<B>, create);
}

const questionBlockTable = payloadBlockTable(QuestionBlockData, (values) => new QuestionBlock(values));
const tiptapBlockTable = payloadBlockTable(TiptapBlockData, (values) => new TiptapBlock(values));
const castBlockTable = payloadBlockTable(CastBlockData, (values) => new CastBlock(values));
const youtubeBlockTable = payloadBlockTable(YoutubeBlockData, (values) => new YoutubeBlock(values));
const vimeoBlockTable = payloadBlockTable(VimeoBlockData, (values) => new VimeoBlock(values));
const videoBlockTable = payloadBlockTable(
  VideoMyDocumentsBlockData,
  (values) => new VideoMyDocumentsBlock(values),
);
const pdfBlockTable = payloadBlockTable(PdfBlockData, (values) => new PdfMyDocumentsBlock(values));
const referenceLinkBlockTable = payloadBlockTable(
  ReferenceLinkBlockData,
  (values) => new ReferenceLinkBlock(values),
);

const unknownBlockTable = recordTable<UnknownBlock>(
  {
    ...blockFields,
    data: field.raw('data'),
    // A type of another JSON kind is malformed, not merely unknown, and fails the item.
    rawType: field.text('type'),
  },
  (values) => new UnknownBlock(values),
);

const blockKinds: Partial<Record<LDIBlockType, { read(reader: JsonReader): LDIBlock }>> = {
  [LDIBlockType.question]: QuestionBlock,
  [LDIBlockType.tiptap]: TiptapBlock,
  [LDIBlockType.cast]: CastBlock,
  [LDIBlockType.youtube]: YoutubeBlock,
  [LDIBlockType.vimeo]: VimeoBlock,
  [LDIBlockType.videoMyDocuments]: VideoMyDocumentsBlock,
  [LDIBlockType.pdfMyDocuments]: PdfMyDocumentsBlock,
  [LDIBlockType.referenceLink]: ReferenceLinkBlock,
};
