import type { Topic as ApiTopic } from '@clients/bff/questions/models/topic';

/** A topic of a question, as the app keeps it: what the bank's record says of it, without its tree. */
export class Topic {
  id?: string;
  name?: string;
  /** Number of questions of the topic. */
  count?: number;

  constructor(fields: Partial<Topic> = {}) {
    Object.assign(this, fields);
  }

  static fromClient(api: ApiTopic): Topic {
    return new Topic({ id: api.id, name: api.name, count: api.count });
  }
}
