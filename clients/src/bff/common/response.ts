import { JsonReader } from '../../json/json_reader';
import { Pagination } from './pagination';

export { Pagination } from './pagination';

/** The BFF envelope of one payload: the payload under "data", page metadata under "meta". */
export class Response<T> {
  constructor(
    readonly data?: T,
    readonly meta?: Pagination,
  ) {}

  /** `parser` sees the value of "data"; it is not called when "data" is absent or null. */
  static fromJson<T>(json: unknown, parser: (data: unknown) => T): Response<T> {
    const reader = JsonReader.of(json);
    return new Response(reader.has('data') ? parser(reader.json['data']) : undefined, readMeta(reader));
  }
}

/** The envelope of a list payload: each element of "data" goes through `parser`, in order. */
export class ListResponse<T> {
  constructor(
    readonly data?: T[],
    readonly meta?: Pagination,
  ) {}

  static fromJson<T>(json: unknown, parser: (item: unknown) => T): ListResponse<T> {
    const reader = JsonReader.of(json);
    return new ListResponse(reader.list('data', (item) => parser(item.value)), readMeta(reader));
  }
}

function readMeta(reader: JsonReader): Pagination | undefined {
  return reader.object('meta', Pagination.read);
}
