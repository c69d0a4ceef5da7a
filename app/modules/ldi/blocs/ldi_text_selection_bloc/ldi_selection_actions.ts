import type { LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { LDIBlockType } from '@clients/bff/ldi/models/ldi_enums';
import type {
  LDITextSelection,
  LDITextSelectionDataColor,
  LDITextSelectionDataType,
  LDITextSelectionType,
} from '@clients/bff/ldi/models/ldi_text_selection';
import { StateHolder } from '@design_system/foundation/state_holder';

/**
 * A selection in one group of a rich-text block, already in the block's stored positions; `text`
 * is the text drawn between them, read from the drawn runs.
 */
export interface LDIStoredTextSelection {
  blockId: string;
  /** The block's id, a space and the group's text offset. */
  sourceId: string;
  from: number;
  to: number;
  text: string;
}

/** A mark on content without text of its own: a video, a question, an image or a table. */
export interface LDISpecialContentSelection {
  blockId: string;
  blockType: LDIBlockType;
  blockContentMode: LDIContentMode | undefined;
  from: number;
  to: number;
  text: string;
  type: LDITextSelectionType;
  viewContentMode: LDIViewContentMode;
  dataType?: LDITextSelectionDataType;
}

/**
 * What a mark on a content outside the text flow is made of: the content's range in its block, the
 * block, the views it shows in and the text the marks list gives it.
 */
export interface LDISelectionOptions {
  start: number;
  end: number;
  blockId: string;
  contentMode: LDIContentMode | undefined;
  viewMode: LDIViewContentMode;
  text?: string;
  /** The kind of block marked; absent for an image or a table of a rich text. */
  blockType?: LDIBlockType;
  /** What the mark covers; absent for the whole of a block. */
  dataType?: LDITextSelectionDataType;
}

/** The mark of one type that a content's selection options make. */
export function specialContentSelection(
  options: LDISelectionOptions,
  type: LDITextSelectionType,
): LDISpecialContentSelection {
  return {
    blockId: options.blockId,
    // Images and tables are marked inside their rich text; the other contents say their kind.
    blockType: options.blockType ?? LDIBlockType.tiptap,
    blockContentMode: options.contentMode,
    from: options.start,
    to: options.end,
    text: options.text ?? '',
    type,
    viewContentMode: options.viewMode,
    ...(options.dataType === undefined ? {} : { dataType: options.dataType }),
  };
}

/**
 * What the rich text, the selection toolbars, the overlay and the content wrapper read from the
 * reader's marks and ask of them. The marks holder of the open book satisfies it as it is; views
 * watch it through `subscribe`, so a holder that notifies redraws them.
 */
export interface LDISelectionActions {
  subscribe(listener: () => void): () => void;
  /** The mark type chosen in the toolbar marking mode, or none while the mode is off. */
  readonly toolbarSelectionType: LDITextSelectionType | undefined;
  /** None unless highlighting is chosen; setting it is ignored otherwise. */
  toolbarSelectionColor: LDITextSelectionDataColor | undefined;
  /** The visible marks of a block, in the holder's order; none while they are not loaded. */
  getSelectionsForBlock(blockId: string | undefined): readonly LDITextSelection[] | undefined;
  /** The latest selection of a text, kept for the pop-up toolbar. */
  setTextSelection(
    selection: LDIStoredTextSelection,
    blockContentMode: LDIContentMode | undefined,
    viewContentMode: LDIViewContentMode,
  ): void;
  /** Makes (or toggles, or updates) a mark of that type over the latest selection. */
  saveCurrentSelection(type: LDITextSelectionType): Promise<void>;
  /** In the toolbar marking mode, a finished selection becomes a mark of the chosen type at once. */
  saveToolbarSelection(
    selection: LDIStoredTextSelection,
    blockContentMode: LDIContentMode | undefined,
    viewContentMode: LDIViewContentMode,
  ): Promise<void>;
  toggleToolbarSelectionType(type: LDITextSelectionType): void;
  /** A highlight or a note on a whole content outside the text flow. */
  saveSpecialContentSelection(selection: LDISpecialContentSelection): Promise<void>;
}

/** The marks as views hold them: the contract on the shared state-holder base, whose changes redraw them. */
export type LDISelectionActionsHolder = StateHolder<object> & LDISelectionActions;

const done = () => Promise.resolve();

/** Outside an open book nothing is marked: every action does nothing, and nothing ever changes. */
class NoSelectionActions extends StateHolder<object> implements LDISelectionActions {
  readonly toolbarSelectionType = undefined;
  readonly getSelectionsForBlock = () => undefined;
  readonly setTextSelection = () => {};
  readonly saveCurrentSelection = done;
  readonly saveToolbarSelection = done;
  readonly toggleToolbarSelectionType = () => {};
  readonly saveSpecialContentSelection = done;

  constructor() {
    super({});
  }

  get toolbarSelectionColor(): LDITextSelectionDataColor | undefined {
    return undefined;
  }

  set toolbarSelectionColor(_color: LDITextSelectionDataColor | undefined) {}
}

export const noSelectionActions: LDISelectionActionsHolder = new NoSelectionActions();
