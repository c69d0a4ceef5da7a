import type { BffClientConfig } from '../common/base_service';
import { QuestionServiceV2 } from './services/question_service_v2';

/** The question services of the mobile BFF. Building sends nothing. */
export class QuestionsServiceContainerV2 {
  readonly question: QuestionServiceV2;

  constructor(readonly config: BffClientConfig) {
    this.question = new QuestionServiceV2(config);
  }
}
