import type { QuestionBlock, TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { QuestionBlockData } from '@clients/bff/ldi/models/ldi_block/block_data';
import type { TiptapContentNode } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import {
  TiptapContentNodeImage,
  TiptapParentContentNode,
} from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import { UriUtils } from '../../../../../shared/utils/uri_utils';

/** The address of an image node when it is one the downloader can fetch. */
export function imageUrlOf(node: TiptapContentNodeImage): string | undefined {
  const src = node.attrs?.src;
  if (src === undefined) return undefined;
  try {
    new URL(src);
  } catch {
    return undefined;
  }
  return UriUtils.isRemote(src) ? src : undefined;
}

export function nodeImageUrls(node: TiptapContentNode): string[] {
  if (node instanceof TiptapContentNodeImage) {
    const url = imageUrlOf(node);
    return url === undefined ? [] : [url];
  }
  if (node instanceof TiptapParentContentNode) return (node.content ?? []).flatMap(nodeImageUrls);
  return [];
}

/** The images of the complete view; the simple view shows a subset of the same content. */
export function tiptapBlockImageUrls(block: TiptapBlock): string[] {
  return (block.data?.content ?? []).flatMap(nodeImageUrls);
}

const imgSource = /<img[^>]+src="([^"]+)"/g;

/**
 * Relative and `data:` addresses are left out: the first cannot be fetched from here and the
 * second is already inside the text, so requesting either would only fail the whole download.
 */
export function htmlImageUrls(html: string | undefined): string[] {
  if (html === undefined) return [];
  return [...html.matchAll(imgSource)].map((m) => m[1]!).filter((url) => UriUtils.isRemote(url));
}

function questionImageUrls(view: QuestionBlockData | undefined): string[] {
  const question = view?.resolved;
  if (!question) return [];
  const texts = [question.body, question.statement, question.solution?.brief, question.solution?.complete];
  for (const alternative of question.alternatives ?? [])
    texts.push(alternative.body, alternative.solution?.brief, alternative.solution?.complete);
  return texts.flatMap(htmlImageUrls);
}

export function questionBlockImageUrls(block: QuestionBlock): string[] {
  return [...new Set([...questionImageUrls(block.data), ...questionImageUrls(block.simpleData)])];
}
