import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { Track } from './track';

export class Section {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  /** In play order. */
  readonly tracks?: Track[];

  constructor(fields: Partial<Omit<Section, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Section {
    return Section.read(JsonReader.of(json));
  }

  static read(json: JsonReader): Section {
    return new Section({
      id: json.integer('id'),
      title: json.string('title'),
      description: json.string('description'),
      tracks: json.objects('tracks', Track.read),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      title: JsonWrite.orNull(this.title),
      description: JsonWrite.orNull(this.description),
      tracks: JsonWrite.list(this.tracks, (t) => t.toJson()),
    };
  }
}
