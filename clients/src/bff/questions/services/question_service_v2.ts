import { JsonReader } from '../../../json/json_reader';
import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import { textOrAbsent } from './replies';

/** The question calls of the mobile BFF. */
export class QuestionServiceV2 extends BaseService {
  /** Gives the id of the question's forum, which the first comment of a question opens. */
  async createQuestionComment(questionId: string, comment: string): Promise<string | undefined> {
    const data = await this.post(`/questions/question/${encodePathSegment(questionId)}/comment`, {
      body: { body: comment },
      parser: (json) => JsonReader.of(json).json['data'],
    });
    return textOrAbsent(data, 'The forum id of the reply');
  }
}
