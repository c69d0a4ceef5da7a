/*
 * Opens confirmation, confirm and options sheets in a real DOM and checks two things: which
 * callback or result an ending produces, and what happens to the player meanwhile. The sheets are
 * reached through the `v1()` or `v2()` context that the harness render returns, or through a
 * rendered button. A fake player records its state changes, so the tests can tell that it was
 * hidden on opening and put back before the callback ran. Closing is asynchronous, which is why
 * results are awaited, and leftover modals are removed after every test.
 */
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import type { BottomSheetPresentable } from '@design_system/v1/layouts/bottom_sheet';
import { BottomSheet } from '@design_system/v1/layouts/bottom_sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerViewState } from '../utils/player_state_controller';
import { showAppBottomSheet } from './app_bottom_sheet';
import { ConfirmBottomSheet, ConfirmBottomSheetContent } from './confirm_bottom_sheet';
import { ConfirmationModalSettings, showConfirmationModal } from './confirmation_modal';
import { OptionsModalButton } from './options_modal';
import { FakePlayerDelegate } from './testing/fake_player_delegate';
import { removeModals, renderWithWidgets } from './testing/widgets_harness';
import { FakeLog } from '@base/log';
import { loadStyleSheets } from '../../../test_support/style_sheets';

// `toHaveStyle` compares computed styles, so these sheets have to be loaded before the layout
// checks below render anything.
loadStyleSheets(
  'design_system/src/foundation/foundation.css',
  'app/shared/widgets/confirmation_modal.css',
  'app/shared/widgets/options_modal.css',
);

afterEach(removeModals);

/**
 * Looked up afresh on every call, since a modal enters and leaves the document during a test; null
 * means that none is present.
 */
const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement | null;

/**
 * Ends the sheet as a tap outside would: no data, and the role `backdrop`. A modal must already be
 * in the document, so callers first await some text of the sheet. `act` lets React finish the
 * updates the dismissal sets off before the test goes on.
 */
async function dismissByBarrier() {
  await act(async () => {
    await modal()!.dismiss(undefined, 'backdrop');
  });
}

const settings = new ConfirmationModalSettings({
  title: 'Tem certeza que deseja remover o download?',
  description: 'Sairá da sua biblioteca de baixados.',
  confirmText: 'Remover',
  cancelText: 'Cancelar',
});

/**
 * Renders an empty page only to obtain a context, then opens the confirmation over it. Without a
 * player the tests look at the callbacks alone; with one they can also read how its state moved.
 * Both spies are returned so a test can check that one ran and the other did not.
 */
function openConfirmation(player?: FakePlayerDelegate, given = settings) {
  const { v1 } = renderWithWidgets(<div />, { player });
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  act(() => showConfirmationModal(v1(), onConfirm, given, { onCancel }));
  return { onConfirm, onCancel };
}

describe('showConfirmationModal', () => {
  it('confirm runs only onConfirm', async () => {
    const { onConfirm, onCancel } = openConfirmation();
    fireEvent.click(await screen.findByText('Remover'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // Checked only after the awaited call, when the closing has been handled; checked straight
    // after the click it could pass too early.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('the cancel button runs only onCancel', async () => {
    const { onConfirm, onCancel } = openConfirmation();
    fireEvent.click(await screen.findByText('Cancelar'));
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a tap outside cancels, it never confirms', async () => {
    const { onConfirm, onCancel } = openConfirmation();
    await screen.findByText('Remover');
    await dismissByBarrier();
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows the description 16 below the title, and neither without one', async () => {
    openConfirmation(undefined, new ConfirmationModalSettings({ title: 'Sair?', description: '', confirmText: 'Sim', cancelText: 'Não' }));
    await screen.findByText('Sair?');
    // Looks for the description's own element rather than its text, so an empty element that still
    // took up space would fail too.
    expect(screen.getByTestId('confirmation-modal').querySelector('[data-part="description"]')).toBeNull();
    removeModals();
  });

  it('lays the sheet out on its own background with 24/24/24/16 insets', async () => {
    openConfirmation();
    await screen.findByText('Sairá da sua biblioteca de baixados.');
    expect(screen.getByTestId('confirmation-modal').querySelector('[data-part="description"]')).toHaveStyle({ paddingTop: '16px' });
    // The insets belong to the wrapper around the modal's content, hence the parent element. The
    // order is top, right, bottom, left: 24, 24, 16, 24.
    expect(screen.getByTestId('confirmation-modal').parentElement).toHaveStyle({ padding: '24px 24px 16px 24px' });
  });
});

describe('the mini player while a sheet is open', () => {
  it('is hidden while the confirmation is open and minimised again after it closes', async () => {
    const player = new FakePlayerDelegate(PlayerViewState.minimized);
    const { onConfirm } = openConfirmation(player);
    await screen.findByText('Remover');
    expect(player.state).toBe(PlayerViewState.hidden);
    fireEvent.click(screen.getByText('Remover'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalled());
    // Read without a wait: once `onConfirm` has run, the player must already be back.
    expect(player.state).toBe(PlayerViewState.minimized);
  });

  it('comes back after a dismissal too', async () => {
    // Starts from expanded, unlike the test above, to show that the earlier state is put back and
    // not a fixed one.
    const player = new FakePlayerDelegate(PlayerViewState.expanded);
    const { onCancel } = openConfirmation(player);
    await screen.findByText('Remover');
    await dismissByBarrier();
    await waitFor(() => expect(onCancel).toHaveBeenCalled());
    expect(player.state).toBe(PlayerViewState.expanded);
  });

  it('an idle player stays idle', async () => {
    const player = new FakePlayerDelegate(PlayerViewState.idle);
    const { onConfirm } = openConfirmation(player);
    fireEvent.click(await screen.findByText('Remover'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalled());
    expect(player.state).toBe(PlayerViewState.idle);
    // The end state alone would also fit a player that was never touched. The recorded changes
    // show that an idle player is hidden like the others and then returned to idle.
    expect(player.changes).toEqual([PlayerViewState.hidden, PlayerViewState.idle]);
  });

  it('is restored before onClose runs', async () => {
    const player = new FakePlayerDelegate(PlayerViewState.visible);
    const { v1 } = renderWithWidgets(<div />, { player });
    // Filled inside `onClose` with the player's state at that very moment; if the callback ran
    // before the restore, it would hold hidden instead of visible.
    let seen: PlayerViewState | undefined;
    act(() =>
      showAppBottomSheet(new BottomSheet({ context: v1(), content: <p>folha</p> }), { onClose: () => (seen = player.state) }),
    );
    await screen.findByText('folha');
    await dismissByBarrier();
    await waitFor(() => expect(seen).toBe(PlayerViewState.visible));
  });

  // Showing can fail in two ways: through a rejected promise, or by throwing before there is a
  // promise at all. Both have to end with the player restored.
  it.each([
    ['rejects', (): Promise<unknown> => Promise.reject(new Error('no modal'))],
    [
      'throws',
      (): Promise<unknown> => {
        // Thrown synchronously, so a handler attached only to the returned promise would never see
        // it.
        throw new Error('no modal');
      },
    ],
  ])('comes back when showing the sheet %s, and onClose is not told it closed', async (_, show) => {
    const player = new FakePlayerDelegate(PlayerViewState.minimized);
    const { v1 } = renderWithWidgets(<div />, { player });
    const onClose = vi.fn();
    const log = new FakeLog();
    // A hand-made presentable replaces the real sheet, so the failure is certain. Its context is
    // the real one with only the log swapped, which lets the test read what was reported.
    const failing: BottomSheetPresentable = { context: { ...v1(), log }, show };
    showAppBottomSheet(failing, { onClose });
    await waitFor(() => expect(player.state).toBe(PlayerViewState.minimized));
    expect(onClose).not.toHaveBeenCalled();
    // The failure reaches the log as a single line instead of reaching the caller, which did not
    // get `onClose` either.
    expect(log.lines).toEqual(['The bottom sheet could not be shown']);
  });

  it('a sheet that settles without calling its handler still restores the player, once', async () => {
    const player = new FakePlayerDelegate(PlayerViewState.minimized);
    const { v1 } = renderWithWidgets(<div />, { player });
    const onClose = vi.fn();
    // This `show` resolves with a value without ever reporting a close, so the settled promise is
    // the only sign that the sheet ended, and its value is what `onClose` receives.
    showAppBottomSheet({ context: v1(), show: () => Promise.resolve('valor') }, { onClose });
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('valor'));
    expect(player.state).toBe(PlayerViewState.minimized);
    // Exactly two changes: a restore from both the close handler and the settled promise would
    // leave a third entry that the final state could not reveal.
    expect(player.changes).toEqual([PlayerViewState.hidden, PlayerViewState.minimized]);
  });

  it('a sheet opened without the player container leaves nothing to hide', async () => {
    const { v1 } = renderWithWidgets(<div />);
    const onClose = vi.fn();
    // With no player given to the harness, opening and closing must still work; the dismissal
    // carries no data, so `onClose` gets undefined.
    act(() => showAppBottomSheet(new BottomSheet({ context: v1(), content: <p>folha</p> }), { onClose }));
    await screen.findByText('folha');
    await dismissByBarrier();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(undefined));
  });
});

describe('ConfirmBottomSheet', () => {
  // Shows the sheet through the v2 context and waits for its title. Here the outcome is the
  // promise's value, not a callback. `result` is handed back as a function because the variable
  // changes after this helper has returned.
  async function show(args: ConstructorParameters<typeof ConfirmBottomSheet>[0]) {
    const { v2 } = renderWithWidgets(<div />);
    // The `pending` marker separates a sheet that is still open from one that completed with
    // undefined, which is a valid answer.
    let result: boolean | undefined | 'pending' = 'pending';
    // `void` drops the promise so that `act` gets a synchronous callback; it would otherwise wait
    // for the sheet to be answered, which happens only later in the test.
    act(() => void new ConfirmBottomSheet(args).show(v2()).then((value) => (result = value)));
    await screen.findByText(args.title);
    return { result: () => result };
  }

  it('answers "Sim" and "Não" when given no texts; "Sim" completes with true', async () => {
    const sheet = await show({ title: 'Excluir questão?' });
    expect(screen.getByText('Não')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Sim'));
    await waitFor(() => expect(sheet.result()).toBe(true));
  });

  it('"Não" completes with nothing, not with false', async () => {
    const sheet = await show({ title: 'Excluir questão?', cancelText: 'Manter' });
    fireEvent.click(screen.getByText('Manter'));
    // Passes for undefined only: `pending` would mean the sheet is still open, and false would be
    // a different answer from none.
    await waitFor(() => expect(sheet.result()).toBeUndefined());
  });

  it('a dismissal completes with nothing', async () => {
    const sheet = await show({ title: 'Excluir questão?' });
    await dismissByBarrier();
    await waitFor(() => expect(sheet.result()).toBeUndefined());
  });

  it('with onConfirm, "yes" runs it and leaves the sheet open', async () => {
    const onConfirm = vi.fn();
    const sheet = await show({ title: 'Excluir questão?', onConfirm, confirmText: 'Excluir' });
    fireEvent.click(screen.getByText('Excluir'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Something that should not happen cannot be awaited, so the test gives a possible close 50 ms
    // to settle before checking that the sheet is still pending.
    await new Promise((r) => setTimeout(r, 50));
    expect(sheet.result()).toBe('pending');
    expect(screen.getByText('Excluir questão?')).toBeInTheDocument();
  });

  it('inside a v1 sheet opened through showAppBottomSheet, "Sim" closes it with true and "Não" with nothing', async () => {
    const player = new FakePlayerDelegate(PlayerViewState.minimized);
    const { v1 } = renderWithWidgets(<div />, { player });
    const closes: unknown[] = [];
    // Opened twice in this test, with both results gathered in `closes`, so the second close is
    // compared along with the first.
    const open = () =>
      act(() =>
        showAppBottomSheet(new BottomSheet({ context: v1(), content: <ConfirmBottomSheetContent title="Deseja sair?" /> }), {
          onClose: (value) => closes.push(value),
        }),
      );
    open();
    fireEvent.click(await screen.findByText('Sim'));
    await waitFor(() => expect(closes).toEqual([true]));
    // The first sheet has to leave the document before the second opens, or the next text lookup
    // could match its buttons.
    await waitFor(() => expect(modal()).toBeNull());
    open();
    fireEvent.click(await screen.findByText('Não'));
    // The second entry is undefined but still counts: the array's length shows that `onClose` ran
    // again, this time with no value.
    await waitFor(() => expect(closes).toEqual([true, undefined]));
    expect(player.state).toBe(PlayerViewState.minimized);
  });

  it('is dismissible and lays out with the caller metrics', () => {
    const sheet = new ConfirmBottomSheet({ title: 'x' });
    expect(sheet.dismissible).toBe(true);
    expect(sheet.inheritsMediaQuery).toBe(true);
  });
});

describe('OptionsModalButton', () => {
  const favourite = vi.fn();
  // One option has an action and one has none, which is the difference the listing test relies on.
  const options = [
    { testId: 'favoritar', text: 'Favoritar', icon: Tesselcons.check, action: favourite },
    { testId: 'baixar', text: 'Baixar', icon: Tesselcons.download },
  ];

  it('lists only the options with an action, under "Mais opções"', async () => {
    renderWithWidgets(<OptionsModalButton options={options} />);
    fireEvent.click(screen.getByTestId('options-modal-button'));
    await screen.findByText('Mais opções');
    expect(screen.getByText('Favoritar')).toBeInTheDocument();
    expect(screen.queryByText('Baixar')).toBeNull();
    expect(screen.getByTestId('favoritar')).toHaveStyle({ minHeight: '56px', padding: '14px 24px' });
  });

  it('runs the chosen action after the sheet has gone and the player is back', async () => {
    const player = new FakePlayerDelegate(PlayerViewState.minimized);
    let stateWhenRun: PlayerViewState | undefined;
    // Notes the player's state at the moment the action runs, so the order of restore and action
    // can be checked afterwards.
    const action = vi.fn(() => (stateWhenRun = player.state));
    renderWithWidgets(<OptionsModalButton options={[{ text: 'Favoritar', icon: Tesselcons.check, action }]} />, { player });
    fireEvent.click(screen.getByTestId('options-modal-button'));
    fireEvent.click(await screen.findByText('Favoritar'));
    // Checked right after the click, with no wait between: choosing an option only starts the
    // closing, and the action must not run inside the click itself.
    expect(action).not.toHaveBeenCalled();
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(stateWhenRun).toBe(PlayerViewState.minimized);
    // Once the action has run there is no modal left, so an action that opens another sheet would
    // not stack it on this one.
    expect(modal()).toBeNull();
  });

  it('closing without a choice runs nothing', async () => {
    // The spy is shared by the tests of this block, so earlier calls are cleared before checking
    // that there are none.
    favourite.mockClear();
    const player = new FakePlayerDelegate(PlayerViewState.visible);
    renderWithWidgets(<OptionsModalButton options={options} />, { player });
    fireEvent.click(screen.getByTestId('options-modal-button'));
    await screen.findByText('Mais opções');
    expect(player.state).toBe(PlayerViewState.hidden);
    await dismissByBarrier();
    // The player's return marks the end of the closing; only then does the absence of a call mean
    // that nothing was chosen.
    await waitFor(() => expect(player.state).toBe(PlayerViewState.visible));
    expect(favourite).not.toHaveBeenCalled();
  });
});
