import { JsonReader, JsonWrite } from '../../../json/json_reader';

export class CourseTeacher {
  readonly id?: string;
  readonly name?: string;
  readonly imageUrl?: string;

  constructor(fields: Partial<Omit<CourseTeacher, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CourseTeacher {
    return CourseTeacher.read(JsonReader.of(json));
  }

  static read(json: JsonReader): CourseTeacher {
    return new CourseTeacher({
      id: json.string('id'),
      name: json.string('name'),
      imageUrl: json.string('image_url'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      name: JsonWrite.orNull(this.name),
      image_url: JsonWrite.orNull(this.imageUrl),
    };
  }
}
