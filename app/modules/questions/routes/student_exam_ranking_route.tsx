import { AppRoute } from '../../../core/router/app_route';
import { lazyScreen } from '../../../core/router/named_routes';

// Apart from the other mock-exam routes: the solve screen opens it, and they lead to the solve screen.
const rankingScreen = lazyScreen<{ id: string; close: () => void }>(() =>
  import('../screens/mock_exam_ranking/mock_exam_ranking_container').then(
    ({ MockExamRankingContainer }) =>
      ({ id, close }) => <MockExamRankingContainer studentExamId={id} onBack={close} />,
  ),
);

/** The ranking of one mock exam. */
export class StudentExamRankingPageRoute extends AppRoute {
  constructor(readonly studentExamId: string) {
    super('student_exam_ranking', true, (context) =>
      rankingScreen({ id: studentExamId, close: () => context.close() }, context),
    );
  }
}
