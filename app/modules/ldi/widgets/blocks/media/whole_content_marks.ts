import type { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import type { LDIBlockType, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { fireAndForget } from '@base/fire_and_forget';
import { useSelectionActions, useSelectionValue } from '../../selection/selection_actions';

/**
 * The marks of a media block as a whole (offsets 0 to 1) and its highlight and note actions, for
 * the content wrapper; the actions do nothing for a block without id or content mode.
 */
export function useWholeContentMarks(
  block: LDIBlock,
  blockType: LDIBlockType,
  text: string,
  viewMode: LDIViewContentMode,
) {
  const actions = useSelectionActions();
  const selections = useSelectionValue((a) => a.getSelectionsForBlock(block.id));
  const mark = (type: LDITextSelectionType) => () => {
    const blockId = block.id;
    if (blockId === undefined || block.contentMode === undefined) return;
    fireAndForget(
      actions.saveSpecialContentSelection({
        blockId,
        blockType,
        blockContentMode: block.contentMode,
        from: 0,
        to: 1,
        text,
        type,
        viewContentMode: viewMode,
      }),
    );
  };
  return {
    selections,
    onCreateSelection: mark(LDITextSelectionType.highlight),
    onCreateAnnotation: mark(LDITextSelectionType.note),
  };
}
