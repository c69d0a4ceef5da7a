import { PlaceholderScreen } from '../../../common/screens/placeholder_screen';
import type { SolveQuestionsSource } from '../../routes/solve_questions_page_route';

/** Stands where the solve screens will be; shows which questions it was opened for. */
export function SolveQuestionsPlaceholder({ source, id }: { source: SolveQuestionsSource; id: string }) {
  return (
    <PlaceholderScreen
      testId="solve-questions-screen"
      title={source === 'notebook' ? 'Caderno' : 'Simulado'}
      data-source={source}
      data-id={id}
    >
      <p>{id}</p>
    </PlaceholderScreen>
  );
}
