import { fireEvent, screen, within } from '@testing-library/react';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { chooseDownloadAction } from '../widgets/download_page_frame';
import type { ItemDownloadAction } from '../item_download_page/item_download_action';

// The sheets open and close with their animations, which a busy machine stretches.
export const sheetWait = { timeout: 5000 };

/** The chapter both pages open with: 1 "Fundamentos", items 1.1 "Princípios" and 1.2 "Aulas". */
export const fundamentosChapterJson = {
  chapter_id: 'c1',
  path: '1',
  name: 'Fundamentos',
  items: [
    { item_id: 'i11', path: '1.1', name: 'Princípios' },
    { item_id: 'i12', path: '1.2', name: 'Aulas' },
  ],
};

/**
 * The real options sheet for a bloc built before its page is drawn: `chooseAction` goes to the
 * bloc, `attach` gives it the rendered page's build context.
 */
export function optionsSheet() {
  let context: (() => TBuildContext) | undefined;
  return {
    chooseAction: (actions: readonly ItemDownloadAction[]) => chooseDownloadAction(context!(), actions),
    attach: (harness: { v2: () => TBuildContext }) => {
      context = harness.v2;
    },
  };
}

export const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/** Opens the page's options sheet, which the modal host draws outside the page. */
export async function openOptions() {
  press('Opções de download');
  return within(await screen.findByTestId('t-bottom-sheet', {}, sheetWait));
}
