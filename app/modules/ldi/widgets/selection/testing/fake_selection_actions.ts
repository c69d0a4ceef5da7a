/*
 * A test double that holds the chosen tool, its colour and a list of marks as one state, so
 * subscribed views redraw when a test changes it. The save methods are spies that resolve at once
 * and store no mark; marks come from the constructor or `setMarks`. Type and colour are tied, as a
 * colour is given out just while highlighting is chosen.
 */
import type { LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { LDITextSelectionDataColor, LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { StateHolder } from '@design_system/foundation/state_holder';
import { vi } from 'vitest';
import type {
  LDISelectionActions,
  LDISpecialContentSelection,
  LDIStoredTextSelection,
} from '../../../blocs/ldi_text_selection_bloc/ldi_selection_actions';

interface FakeState {
  type?: LDITextSelectionType;
  color?: LDITextSelectionDataColor;
  marks: readonly LDITextSelection[];
}

/** A marks holder for view tests: it keeps the toolbar choice as the reader's does and records calls. */
export class FakeSelectionActions extends StateHolder<FakeState> implements LDISelectionActions {
  readonly setTextSelection =
    vi.fn<(s: LDIStoredTextSelection, c: LDIContentMode | undefined, v: LDIViewContentMode) => void>();
  readonly saveCurrentSelection = vi.fn((_type: LDITextSelectionType) => Promise.resolve());
  readonly saveToolbarSelection = vi.fn(
    (_s: LDIStoredTextSelection, _c: LDIContentMode | undefined, _v: LDIViewContentMode) => Promise.resolve(),
  );
  readonly saveSpecialContentSelection = vi.fn((_s: LDISpecialContentSelection) => Promise.resolve());

  constructor(marks: readonly LDITextSelection[] = []) {
    super({ marks });
  }

  get toolbarSelectionType(): LDITextSelectionType | undefined {
    return this.state.type;
  }

  /**
   * While highlighting, a stored undefined means the default color6; under another tool the answer
   * is undefined.
   */
  get toolbarSelectionColor(): LDITextSelectionDataColor | undefined {
    if (this.state.type !== LDITextSelectionType.highlight) return undefined;
    return this.state.color ?? LDITextSelectionDataColor.color6;
  }

  set toolbarSelectionColor(color: LDITextSelectionDataColor | undefined) {
    if (this.state.type === LDITextSelectionType.highlight) this.patch({ color });
  }

  toggleToolbarSelectionType(type: LDITextSelectionType): void {
    const next = type === this.state.type ? undefined : type;
    // Any move away from highlighting clears the colour: highlight, color2, underline, highlight
    // ends on color6, not color2.
    this.patch({ type: next, ...(next === LDITextSelectionType.highlight ? {} : { color: undefined }) });
  }

  getSelectionsForBlock(blockId: string | undefined): readonly LDITextSelection[] | undefined {
    // A block without marks gives an empty list, and each call builds a new array, so readers must
    // compare items rather than references.
    return this.state.marks.filter((mark) => mark.blockId === blockId);
  }

  setMarks(marks: readonly LDITextSelection[]): void {
    this.patch({ marks });
  }
}
