import { useOwned } from '@design_system/foundation/state_holder';
import { useProvided } from '../../../../../../core/providers/object_tree';
import { StringReplacements } from '../../../../../../core/strings/string_replacements_bloc';
import { SolveQuestionsTutorialBloc } from './solve_questions_tutorial_bloc';
import { SolveQuestionsTutorialView } from './solve_questions_tutorial_view';

/** The tutorial page: one bloc for the page's life, closed through the route that holds it. */
export function SolveQuestionsTutorialContainer({ close }: { close: () => void }) {
  const strings = useProvided(StringReplacements);
  const bloc = useOwned(() => new SolveQuestionsTutorialBloc(close, strings));
  return <SolveQuestionsTutorialView bloc={bloc} />;
}
