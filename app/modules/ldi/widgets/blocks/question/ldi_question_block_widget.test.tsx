import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { QuestionBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { Question } from '@clients/bff/questions/models/question';
import { StateHolder } from '@design_system/foundation/state_holder';
import { renderWithWidgets } from '../../../../../shared/widgets/testing/widgets_harness';
import type { LDIReader } from '../../../screens/ldi_course/ldi_reader';
import { LDIReaderContext } from '../../../screens/ldi_course/ldi_reader';
import { FakeSelectionActions } from '../../selection/testing/fake_selection_actions';
import { LDISelectionActionsContext } from '../../selection/selection_actions';
import { LDIQuestionBlockWidget } from './ldi_question_block_widget';

class Holder extends StateHolder<object> {
  constructor() {
    super({});
  }
}

function draw(questions: { hasError: boolean; question?: Question }) {
  const bloc = Object.assign(new Holder(), {
    hasError: vi.fn(() => questions.hasError),
    retryLoad: vi.fn(),
    getQuestion: vi.fn(() => questions.question),
    getSolution: vi.fn(() => undefined),
  });
  const launchQuestion = vi.fn();
  const reader = { questions: bloc, navigation: new Holder(), launchQuestion } as unknown as LDIReader;
  const block = LDIBlock.fromJson({
    id: 'b-1',
    type: 'question',
    content_mode: 'equalContent',
  }) as QuestionBlock;
  const item = LDIChapterItem.fromJson({ item_id: 'it-1', path: '1.1' });
  const actions = new FakeSelectionActions();
  renderWithWidgets(
    <LDIReaderContext.Provider value={reader}>
      <LDISelectionActionsContext.Provider value={actions}>
        <LDIQuestionBlockWidget block={block} item={item} viewMode={LDIViewContentMode.simple} />
      </LDISelectionActionsContext.Provider>
    </LDIReaderContext.Provider>,
  );
  return { bloc, launchQuestion, block, item, actions };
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
      question: Question.fromJson({ id: 'q-9', statement: '<p>Enunciado</p>' }),
    });
    expect(bloc.getQuestion).toHaveBeenCalledWith('it-1', 'b-1', LDIViewContentMode.simple);
    fireEvent.click(screen.getByRole('button', { name: 'Responder' }));
    expect(launchQuestion).toHaveBeenCalledWith(item, block, LDIViewContentMode.simple);
  });

  it('marks the question as a whole, with its statement as the text', () => {
    const { actions } = draw({
      hasError: false,
      question: Question.fromJson({ id: 'q-9', statement: '<p>Enunciado</p>' }),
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
});
