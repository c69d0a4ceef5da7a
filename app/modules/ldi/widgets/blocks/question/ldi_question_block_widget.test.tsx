/*
 * Draws the question block widget over a real questions bloc and a fake loader, so the tests cover
 * the whole path from a loader change through the bloc's cards to the screen. Navigation, the
 * selection actions and the launching of the solve page are fakes that a test triggers or
 * inspects. The draw helper builds all of this and returns the parts, and the tests then move the
 * reader, change the loader or unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { QuestionBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { StateHolder } from '@design_system/foundation/state_holder';
import { renderWithWidgets } from '../../../../../shared/widgets/testing/widgets_harness';
import type { LDIReader } from '../../../screens/ldi_course/ldi_reader';
import { LDIReaderContext } from '../../../screens/ldi_course/ldi_reader';
import { FakeSelectionActions } from '../../selection/testing/fake_selection_actions';
import { LDISelectionActionsContext } from '../../selection/selection_actions';
import { LDIQuestionsBloc } from '../../../blocs/ldi_questions_bloc/ldi_questions_bloc';
import { LDIQuestionBlockWidget } from './ldi_question_block_widget';

/**
 * Emits a fresh object each time, so the new state is never identical to the one before it.
 */
class Holder extends StateHolder<object> {
  constructor() {
    super({});
  }
  moved() {
    this.emit({});
  }
}

/**
 * The map and set passed in can be changed by a test without anyone hearing of it; changed raises
 * the counter and so announces the change.
 */
class FakeLoader extends StateHolder<{ n: number }> {
  constructor(
    readonly blocks: Map<string, LDIBlock>,
    readonly errors: Set<string>,
  ) {
    super({ n: 0 });
  }
  getBlock = vi.fn((_itemId: string, blockId: string) => this.blocks.get(blockId));
  hasError = (_itemId: string, blockId: string) => this.errors.has(blockId);
  retryBlock = vi.fn();
  changed() {
    this.emit({ n: this.state.n + 1 });
  }
}

/**
 * The question sits under simple_data, which suits the simple view mode the widget is drawn in
 * below.
 */
const questionBlock = (question: Record<string, unknown>) =>
  LDIBlock.fromJson({
    id: 'b-1',
    type: 'question',
    content_mode: 'equalContent',
    simple_data: { value: 'q', resolved: question },
  });

function draw(questions: { hasError: boolean; question?: Record<string, unknown> }) {
  const loader = new FakeLoader(
    new Map(questions.question ? [['b-1', questionBlock(questions.question)]] : []),
    new Set(questions.hasError ? ['b-1'] : []),
  );
  const toast = { showToast: vi.fn(async () => undefined) };
  // The repository is an empty object, so no test here may take a path that calls one of its
  // methods.
  const bloc = new LDIQuestionsBloc(loader, { isOffline: false, repository: {} as never }, toast);
  // A spy still runs the real method, so the bloc behaves as usual while its calls are recorded.
  // It is set before the render to catch the calls made on mounting.
  vi.spyOn(bloc, 'retryLoad');
  vi.spyOn(bloc, 'getQuestion');
  const launchQuestion = vi.fn();
  const navigation = new Holder();
  const reader = { questions: bloc, navigation, launchQuestion } as unknown as LDIReader;
  // Has no question data of its own. What the card shows can only have come from the loader, under
  // the same block id.
  const block = LDIBlock.fromJson({
    id: 'b-1',
    type: 'question',
    content_mode: 'equalContent',
  }) as QuestionBlock;
  const item = LDIChapterItem.fromJson({ item_id: 'it-1', path: '1.1' });
  const actions = new FakeSelectionActions();
  const { unmount } = renderWithWidgets(
    <LDIReaderContext.Provider value={reader}>
      <LDISelectionActionsContext.Provider value={actions}>
        <LDIQuestionBlockWidget block={block} item={item} viewMode={LDIViewContentMode.simple} />
      </LDISelectionActionsContext.Provider>
    </LDIReaderContext.Provider>,
  );
  return { bloc, loader, navigation, unmount, launchQuestion, block, item, actions };
}

describe('the question block', () => {
  it('offers a retry when its block failed to load', () => {
    const { bloc } = draw({ hasError: true });
    expect(screen.getByRole('alert').textContent).toContain('Erro ao buscar questão!');
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(bloc.retryLoad).toHaveBeenCalledWith('it-1', 'b-1');
  });

  it('shows the loading card, its answer button disabled, until the question comes', () => {
    draw({ hasError: false });
    expect(screen.getByRole('status', { name: 'Carregando questão' })).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Responder' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens the solve page for the block, the item and the view mode it is drawn in', () => {
    const { bloc, launchQuestion, block, item } = draw({
      hasError: false,
      question: { id: 'q-9', statement: '<p>Enunciado</p>' },
    });
    expect(bloc.getQuestion).toHaveBeenCalledWith('it-1', 'b-1', LDIViewContentMode.simple);
    fireEvent.click(screen.getByRole('button', { name: 'Responder' }));
    expect(launchQuestion).toHaveBeenCalledWith(item, block, LDIViewContentMode.simple);
  });

  it('marks the question as a whole, with its statement as the text', () => {
    const { actions } = draw({
      hasError: false,
      question: { id: 'q-9', statement: '<p>Enunciado</p>' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Anotação' }));
    expect(actions.saveSpecialContentSelection).toHaveBeenCalledWith({
      blockId: 'b-1',
      blockType: 'question',
      blockContentMode: 'equalContent',
      from: 0,
      to: 1,
      text: '<p>Enunciado</p>',
      type: 'note',
      viewContentMode: LDIViewContentMode.simple,
    });
  });

  it('shows the question once its block arrives, asks again when the reader moves, and lets go of its card when gone', () => {
    const { bloc, loader, navigation, unmount } = draw({ hasError: false });
    // Mounting alone registers one card, although no block has arrived yet.
    expect(bloc.state.cards.size).toBe(1);
    // Mounting makes lookups of its own, so the test compares with the count so far instead of a
    // fixed number. One move of the reader must add exactly one lookup.
    const asked = loader.getBlock.mock.calls.length;
    act(() => navigation.moved());
    expect(loader.getBlock.mock.calls.length).toBe(asked + 1);
    act(() => {
      // The block goes into the map before the change is announced, since the lookup happens in
      // response to the announcement.
      loader.blocks.set('b-1', questionBlock({ id: 'q-3', statement: '<p>Chegou</p>' }));
      loader.changed();
    });
    expect(screen.getByRole('article', { name: 'Questão q-3' })).toBeTruthy();
    const before = loader.getBlock.mock.calls.length;
    unmount();
    expect(bloc.state.cards.size).toBe(0);
    act(() => navigation.moved());
    // The move after unmounting causes no lookup, which shows that the navigation subscription
    // ended along with the card's watch.
    expect(loader.getBlock.mock.calls.length).toBe(before);
  });
});
