import type { FieldKind } from '../../json/record_table';
import { field, recordTable } from '../../json/record_table';
import { Pagination } from './pagination';

export { Pagination } from './pagination';

// The payload's parser sees the raw value, so its own failures name paths from its own root.
function payload<T>(parser: (data: unknown) => T): FieldKind<T> {
  return { expected: 'a value', read: (v) => parser(v.value), write: (value) => value };
}

function payloadList<T>(parser: (item: unknown) => T): FieldKind<T[]> {
  return { expected: 'a list', read: (v) => v.asList((item) => parser(item.value)), write: (value) => value };
}

/** The BFF envelope of one payload: the payload under "data", page metadata under "meta". */
export class Response<T> {
  constructor(
    readonly data?: T,
    readonly meta?: Pagination,
  ) {}

  /** `parser` sees the value of "data"; it is not called when "data" is absent or null. */
  static fromJson<T>(json: unknown, parser: (data: unknown) => T): Response<T> {
    return recordTable<Response<T>>(
      { data: field.of('data', payload(parser)), meta: field.record('meta', Pagination) },
      (values) => new Response(values.data, values.meta),
    ).fromJson(json);
  }
}

/** The envelope of a list payload: each element of "data" goes through `parser`, in order. */
export class ListResponse<T> {
  constructor(
    readonly data?: T[],
    readonly meta?: Pagination,
  ) {}

  static fromJson<T>(json: unknown, parser: (item: unknown) => T): ListResponse<T> {
    return recordTable<ListResponse<T>>(
      { data: field.of('data', payloadList(parser)), meta: field.record('meta', Pagination) },
      (values) => new ListResponse(values.data, values.meta),
    ).fromJson(json);
  }
}
