import { JsonReader, JsonWrite } from '../../../json/json_reader';

/** The base address of the notebook and mock-exam share links. */
export class AppBaseUrlResponseData {
  readonly appBaseUrl?: string;

  constructor(fields: Partial<Omit<AppBaseUrlResponseData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppBaseUrlResponseData {
    return AppBaseUrlResponseData.read(JsonReader.of(json));
  }

  static read(json: JsonReader): AppBaseUrlResponseData {
    return new AppBaseUrlResponseData({
      appBaseUrl: json.string('app_base_url'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      app_base_url: JsonWrite.orNull(this.appBaseUrl),
    };
  }
}
