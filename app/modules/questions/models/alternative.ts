import type { Alternative as ApiAlternative } from '@clients/bff/questions/models/alternative';
import { Solution } from './solution';

/** One option of a question as the solution screen shows it. */
export class Alternative {
  id?: string;
  /** HTML. */
  body?: string;
  correct?: boolean;
  /** The explanation of this option. */
  solution?: Solution;

  constructor(fields: Partial<Alternative> = {}) {
    Object.assign(this, fields);
  }

  static fromClient(api: ApiAlternative): Alternative {
    return new Alternative({
      id: api.id,
      body: api.body,
      correct: api.correct,
      solution: Solution.fromClient(api.solution),
    });
  }
}
