import { JsonValue } from '../../../json/json_reader';
import { kind } from '../../../json/record_table';
import { byName } from './wire_table';

/** In which reader views a block is shown. */
export enum LDIContentMode {
  equalContent = 'equalContent',
  differentContent = 'differentContent',
  simpleOnly = 'simpleOnly',
  completeOnly = 'completeOnly',
  unknown = 'unknown',
}

/** The reader's view: the full text ("Completo") or the summarised one ("Resumido"). */
export enum LDIViewContentMode {
  complete = 'complete',
  simple = 'simple',
}

export enum LDIBlockType {
  question = 'question',
  tiptap = 'tiptap',
  cast = 'cast',
  youtube = 'youtube',
  vimeo = 'vimeo',
  videoMyDocuments = 'videoMyDocuments',
  pdfMyDocuments = 'pdfMyDocuments',
  referenceLink = 'referenceLink',
  unknown = 'unknown',
}

export enum ReferenceLinkType {
  chapter = 'chapter',
  item = 'item',
}

/** Whether an audio-lesson block refers to one track or to an album. */
export enum LDICastType {
  track = 'track',
  album = 'album',
  unknown = 'unknown',
}

export const ldiContentModes = byName(LDIContentMode);
export const ldiViewContentModes = byName(LDIViewContentMode);
export const ldiBlockTypes = byName(LDIBlockType);
export const referenceLinkTypes = byName(ReferenceLinkType);
export const ldiCastTypes = byName(LDICastType);

/** Lenient: an unknown text, or a value that is no text, is `unknown`. */
export const ldiBlockTypeKind = kind.lenientEnumeration(ldiBlockTypes, LDIBlockType.unknown);

/** The lenient block-type decoder: absent for a missing or null value, else the member or `unknown`. */
export function getLDIBlockTypeFromJson(value: unknown): LDIBlockType | undefined {
  const json = new JsonValue(value);
  return json.isNull ? undefined : ldiBlockTypeKind.read(json);
}
