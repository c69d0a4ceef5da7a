import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useTBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { useOwned } from '@design_system/foundation/state_holder';
import { useRef } from 'react';
import { BffClients } from '../../../../core/clients/bff_clients';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { fireAndForget } from '@base/fire_and_forget';
import type { SolveQuestionsArguments } from '../../routes/solve_questions_page_route';
import { SolveQuestionsView } from './solve_questions_base_view';
import { SolveQuestionsFromStudentExamBloc } from './solve_questions_from_student_exam_bloc';
import { SolveQuestionsFromStudentExamView } from './solve_questions_from_student_exam_view';
import { SolveQuestionsHolders } from './solve_questions_holders';

/** Builds the bloc of the route's source and the text-size holder once; they go with the screen. */
export function SolveQuestionsContainer({
  source,
  onBack,
}: {
  source: SolveQuestionsArguments;
  onBack: () => void;
}) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  useProvided(BffClients.bff);
  const buildContext = useTBuildContext();
  const contextRef = useRef<TBuildContext | undefined>(buildContext);
  contextRef.current = buildContext;
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  // Started once mounted: a render React throws away (a suspended one) must not show the tutorial.
  const holders = useOwned(
    () => SolveQuestionsHolders.of(source, tree, contextRef, () => onBackRef.current()),
    (owned) => fireAndForget(owned.bloc.start()),
  );
  const id =
    source.kind === 'notebook'
      ? source.notebookId
      : source.kind === 'studentExam'
        ? source.studentExamId
        : '';
  return (
    <div
      data-testid="solve-questions-screen"
      data-source={source.kind}
      data-id={id}
      className="solve-questions-container"
    >
      {holders.bloc instanceof SolveQuestionsFromStudentExamBloc ? (
        <SolveQuestionsFromStudentExamView
          bloc={holders.bloc}
          textScale={holders.textScale}
          countdown={holders.countdown}
          onBack={onBack}
        />
      ) : (
        <SolveQuestionsView bloc={holders.bloc} textScale={holders.textScale} onBack={onBack} />
      )}
    </div>
  );
}
