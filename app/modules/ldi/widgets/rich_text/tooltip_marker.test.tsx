/*
 * Checks that a tooltip mark in rich text draws a clickable marker without disturbing stored text
 * positions. A block with one marked run is rendered through the root widget, and the click
 * handler is a spy that captures the reference nodes. The same DOM is then read back through the
 * position helpers, which must ignore the marker's characters.
 */
import { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TiptapBlockData } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_block_data';
import { LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { noSelectionActions } from '../../blocs/ldi_text_selection_bloc/ldi_selection_actions';
import { LDISelectionActionsContext } from '../selection/selection_actions';
import { storedPositionOfDomPoint, storedTextOfDom } from './dom_positions';
import type { Json } from './nodes/testing/tiptap_json';
import { paragraph, text } from './nodes/testing/tiptap_json';
import { TiptapRootWidget } from './tiptap_root_widget';
import { installRichTextCss } from './nodes/testing/rich_text_css';

/**
 * The tooltip document holds just this paragraph, which is why the handler is expected to receive
 * one node.
 */
const reference: Json = { type: 'paragraph', content: [{ type: 'text', text: 'Art. 5º' }] };
// The tooltip's document comes as a JSON text.
const tooltip: Json = {
  type: 'tooltipMark',
  attrs: { content: JSON.stringify({ type: 'doc', content: [reference] }) },
};

function renderWithTooltip(onShowReference: (nodes: readonly unknown[]) => void) {
  const block = new TiptapBlock({ id: 'b1', contentMode: LDIContentMode.equalContent });
  // The paragraph's opening takes position 0, so "Olá" is stored at 1 to 4 and " mundo" at 4 to
  // 10; the marker is drawn between them.
  const body = TiptapBlockData.fromJson({ content: [paragraph(text('Olá', [tooltip]), text(' mundo'))] });
  return renderWithTheme(
    <LDISelectionActionsContext.Provider value={noSelectionActions}>
      <TiptapRootWidget
        block={block}
        body={body}
        viewMode={LDIViewContentMode.complete}
        selections={[]}
        handlers={{ onShowReference }}
      />
    </LDISelectionActionsContext.Provider>,
  );
}

installRichTextCss();

describe('the reference marker', () => {
  it('is a named button that opens the reference, outside the text positions and selection', () => {
    const show = vi.fn();
    const { container } = renderWithTooltip(show);
    const marker = screen.getByRole('button', { name: 'Ver referência' });
    expect(marker).toHaveTextContent('[?]');
    expect(getComputedStyle(marker).userSelect).toBe('none');
    fireEvent.click(marker);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]![0]).toHaveLength(1);

    // Positions are resolved within the selectable text element, which carries this attribute.
    const root = container.querySelector('[data-selection-source-id]') as HTMLElement;
    // A point on the marker counts as the start of the run after it; the marker adds no text.
    expect(storedPositionOfDomPoint(root, marker.firstChild!, 1)).toBe(4);
    // The end is exclusive: 3 plus 6 characters from 1 gives 10, with no "[?]" in the result.
    expect(storedTextOfDom(root, 1, 10)).toBe('Olá mundo');
  });
});
