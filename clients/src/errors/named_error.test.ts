import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_reader';
import { NotFoundException, UnconfirmedEmailException, UnknownError } from './api_errors';
import { NamedError } from './named_error';

class ParentError extends NamedError {}
class ChildError extends ParentError {
  constructor() {
    super('child failed');
  }
}

describe('NamedError', () => {
  it.each([
    [new ParentError('x'), 'ParentError'],
    [new ChildError(), 'ChildError'],
    [new JsonFormatError('$.id', 'a string', 3), 'JsonFormatError'],
    [new NotFoundException(), 'NotFoundException'],
    [new UnknownError(), 'UnknownError'],
  ])('is named after the class that raised it: %s', (error, name) => {
    expect(error.name).toBe(name);
    expect(String(error).startsWith(name)).toBe(true);
  });

  it('keeps the message, the cause and the class relations of its subclasses', () => {
    const cause = new TypeError('fetch failed');
    const error = new UnknownError({ cause });
    expect(error.cause).toBe(cause);
    expect(error).toBeInstanceOf(NamedError);
    expect(error).toBeInstanceOf(Error);
    expect(new ChildError()).toBeInstanceOf(ParentError);
    expect(new ChildError().message).toBe('child failed');
    expect(new ParentError('x', { cause }).cause).toBe(cause);
    expect(new UnconfirmedEmailException({ email: 'ana@example.com' })).not.toBeInstanceOf(UnknownError);
  });
});
