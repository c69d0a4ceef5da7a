import type { BffClientConfig } from '../common/base_service';

/** The question services of the mobile BFF. Building sends nothing. */
export class QuestionsServiceContainerV2 {
  constructor(readonly config: BffClientConfig) {}
}
