import { JsonReader } from '../../../json/json_reader';
import { BaseService } from '../../common/base_service';

/** Server texts that replace labels per edition; a null value stays a key without text. */
export type ServerStrings = Map<string, string | undefined>;

export class ContentServiceV2 extends BaseService {
  /** No map when the reply body is empty. */
  getStrings(): Promise<ServerStrings | undefined> {
    return this.get('/content/strings', (json) =>
      JsonReader.of(json).requiredObject('data', (data) => {
        const strings: ServerStrings = new Map();
        for (const key of Object.keys(data.json)) strings.set(key, data.string(key));
        return strings;
      }),
    );
  }
}
