import { JsonReader, JsonWrite } from '../../../json/json_reader';

export class Video {
  readonly id?: string;
  readonly title?: string;
  readonly url?: string;

  constructor(fields: Partial<Omit<Video, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Video {
    return Video.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Video {
    return new Video({
      id: json.string('id'),
      title: json.string('title'),
      url: json.string('url'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      title: JsonWrite.orNull(this.title),
      url: JsonWrite.orNull(this.url),
    };
  }
}
