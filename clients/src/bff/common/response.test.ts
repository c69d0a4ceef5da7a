import { describe, expect, it, vi } from 'vitest';
import { JsonFormatError, JsonValue } from '../../json/json_reader';
import { ListResponse, Pagination, Response } from './response';

describe('reply envelopes', () => {
  const text = (json: unknown) => new JsonValue(json).asString();

  it('reads page metadata and skips the parser for null data', () => {
    const parser = vi.fn();
    const response = Response.fromJson({ data: null, meta: { page: 1, per_page: 15, total: 40 } }, parser);
    expect(response.data).toBeUndefined();
    expect(response.meta).toEqual(new Pagination(1, 15, 40));
    expect(parser).not.toHaveBeenCalled();
  });

  it('reads a list element by element in order', () => {
    const response = ListResponse.fromJson({ data: ['a', 'b'], meta: { page: 2 } }, text);
    expect(response.data).toEqual(['a', 'b']);
    expect(response.meta?.toJson()).toEqual({ page: 2, per_page: null, total: null });
  });

  it('gives an empty list and no metadata for {"data": []}', () => {
    const response = ListResponse.fromJson({ data: [] }, text);
    expect(response.data).toEqual([]);
    expect(response.meta).toBeUndefined();
  });

  it.each([
    ['a "meta" that is not an object', { data: 1, meta: [1] }],
    ['a page of 1.5', { meta: { page: 1.5 } }],
    ['a total given as text', { meta: { total: '40' } }],
    ['a reply that is not an object', [1]],
  ])('fails on %s', (_, json) => {
    expect(() => Response.fromJson(json, (d) => d)).toThrow(JsonFormatError);
  });

  it('fails a list reply whose data is not a list', () => {
    expect(() => ListResponse.fromJson({ data: { a: 1 } }, text)).toThrow(JsonFormatError);
  });
});
