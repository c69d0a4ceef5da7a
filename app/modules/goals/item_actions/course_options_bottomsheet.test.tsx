/*
 * Opens the item action sheet in a rendered modal and checks its rows, their icons and the action
 * its promise yields, then the texts of each action without a sheet. The modal is looked up in the
 * whole document, and modals are removed after each test so that one does not leak into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { removeModals, renderWithWidgets } from '../../../shared/widgets/testing/widgets_harness';
import { CourseAction, CourseActions } from './course_action';
import { CourseOptionsBottomSheet } from './course_options_bottomsheet';

afterEach(removeModals);

describe('the item action sheet', () => {
  it('lists the actions in the order given, once each, and yields the tapped one', async () => {
    const { v2 } = renderWithWidgets(<div />);
    // Starting as 'pending' tells a sheet still open from one that yielded undefined.
    let chosen: CourseAction | undefined | 'pending' = 'pending';
    const sheet = new CourseOptionsBottomSheet([
      CourseAction.RemoveFromFavorites,
      CourseAction.UnmarkAsFinished,
      CourseAction.RemoveFromFavorites,
      CourseAction.RemoveDownloadedCourse,
    ]);
    // The promise is not awaited here, because it settles only after the tap further down.
    act(() => void sheet.show(v2()).then((value) => (chosen = value)));
    await screen.findByText('Remover download');
    const modal = document.querySelector('ion-modal')!;
    // The label may sit on the dialog inside the shadow root or on the modal element itself, so
    // both places are tried.
    await waitFor(() =>
      expect((modal.shadowRoot?.querySelector('[role="dialog"]') ?? modal).getAttribute('aria-label')).toBe(
        'Opções do item',
      ),
    );
    const rows = screen.getAllByTestId('t-option');
    // Four actions went in and three rows come out: the repeated one keeps its first place.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Remover dos favoritos',
      'Marcar como não concluído',
      'Remover download',
    ]);
    expect(rows.map((r) => r.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual([
      '62827',
      '63599',
      '63643',
    ]);
    fireEvent.click(rows[1]!);
    await waitFor(() => expect(chosen).toBe(CourseAction.UnmarkAsFinished));
  });

  it('names each action as the sheet shows it', () => {
    expect(
      Object.values(CourseAction).map((a) => [
        CourseActions.toText(a),
        CourseActions.bottomsheetOption(a).label,
      ]),
    ).toEqual([
      ['CourseAction.AddToFavorites', 'Adicionar aos favoritos'],
      ['CourseAction.RemoveFromFavorites', 'Remover dos favoritos'],
      ['CourseAction.MarkAsFinished', 'Marcar como concluído'],
      ['CourseAction.UnmarkAsFinished', 'Marcar como não concluído'],
      ['CourseAction.DownloadCourse', 'Fazer download'],
      ['CourseAction.RemoveDownloadedCourse', 'Remover download'],
    ]);
  });
});
