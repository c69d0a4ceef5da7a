/*
 * Draws the content of the reference sheet directly, without opening a sheet, and checks the
 * stored positions written on the text runs. Those positions must run on from node to node, and an
 * empty list must still give a titled sheet.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TiptapContentNode } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_document';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { storedStartAttribute } from '../rich_text/dom_positions';
import { ReferenceBottomSheetContent } from './reference_bottom_sheet';

/**
 * One paragraph with a single text run; its length in stored positions is that of the text plus 2.
 */
const paragraph = (text: string) =>
  TiptapContentNode.fromJson({ type: 'paragraph', content: [{ type: 'text', text }] });

describe('the reference sheet', () => {
  it('draws the nodes as one plain text, each starting where the one before ended', () => {
    renderWithWidgets(
      <ReferenceBottomSheetContent>
        {[paragraph('Art. 1º'), paragraph('Soberania')]}
      </ReferenceBottomSheetContent>,
    );
    const sheet = screen.getByTestId('ldi-reference-sheet');
    expect(screen.getByRole('heading', { name: 'Refêrencias' })).toBeTruthy();
    const starts = [...sheet.querySelectorAll(`[${storedStartAttribute}]`)].map((run) => [
      run.textContent,
      run.getAttribute(storedStartAttribute),
    ]);
    // A paragraph counts its two boundaries: the second text starts after 1 + 7 + 1 + 1.
    expect(starts).toEqual([
      ['Art. 1º', '1'],
      ['Soberania', '10'],
    ]);
    // Without a source id, nothing in the sheet is offered as text to select or mark.
    expect(sheet.querySelector('[data-selection-source-id]')).toBeNull();
  });

  it('shows the title over an empty text when there are no nodes', () => {
    renderWithWidgets(<ReferenceBottomSheetContent>{[]}</ReferenceBottomSheetContent>);
    // The exact match also shows that an empty list draws no text of its own.
    expect(screen.getByTestId('ldi-reference-sheet').textContent).toBe('Refêrencias');
  });
});
