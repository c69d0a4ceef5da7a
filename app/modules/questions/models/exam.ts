import type { Exam as ApiExam } from '@clients/bff/questions/models/exam';

/** An exam a question was set in, known by its id only. */
export class Exam {
  id?: string;

  constructor(fields: Partial<Exam> = {}) {
    Object.assign(this, fields);
  }

  static fromClient(api: ApiExam): Exam {
    return new Exam({ id: api.id });
  }
}
