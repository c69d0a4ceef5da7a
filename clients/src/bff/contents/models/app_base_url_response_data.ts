import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';

/** The base address of the notebook and mock-exam share links. */
export class AppBaseUrlResponseData {
  readonly appBaseUrl?: string;

  constructor(fields: Partial<Omit<AppBaseUrlResponseData, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppBaseUrlResponseData {
    return table.fromJson(json);
  }

  static read(json: JsonReader): AppBaseUrlResponseData {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<AppBaseUrlResponseData>(
  { appBaseUrl: field.text('app_base_url') },
  (values) => new AppBaseUrlResponseData(values),
);
