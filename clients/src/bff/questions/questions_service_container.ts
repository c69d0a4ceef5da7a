import type { BffClientConfig } from '../common/base_service';

/** The question-bank services of the general BFF. Building sends nothing. */
export class QuestionsServiceContainer {
  constructor(readonly config: BffClientConfig) {}
}
