/*
 * Checks that errors carry the name of their class, in the sources and in a minified production
 * bundle, where the class names themselves are shortened. The first tests use small local classes
 * and a few of the client's errors; the last builds the API error module in memory, evaluates the
 * result and compares each exported error class with its export name. The classes from that bundle
 * are separate from the imported ones, so they are compared by name and not with `instanceof`.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { aliases } from '../../../aliases';
import { JsonFormatError } from '../json/json_reader';
import { NotFoundException, UnconfirmedEmailException, UnknownError } from './api_errors';
import { NamedError } from '@base/named_error';

class ParentError extends NamedError {
  static override readonly errorName: string = 'ParentError';
}
class ChildError extends ParentError {
  static override readonly errorName: string = 'ChildError';

  /**
   * Takes no arguments and fixes its own message, which shows that a subclass may change the
   * constructor and still be named correctly.
   */
  constructor() {
    super('child failed');
  }
}

/** The client's error classes as a production build bundles and minifies them. */
async function minifiedErrors(): Promise<Record<string, unknown>> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: aliases },
    build: {
      write: false,
      minify: true,
      lib: { entry: fileURLToPath(new URL('./api_errors.ts', import.meta.url)), formats: ['cjs'] },
    },
  });
  // Vite may return one output or an array of them; only one format is asked for, so the first is
  // enough.
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = (result as { output: { type: string; code?: string }[] }).output.find(
    (o) => o.type === 'chunk',
  )!;
  const module = { exports: {} as Record<string, unknown> };
  // The bundle runs as a CommonJS module with its own `module` and `exports`. No `require` is
  // passed in, so the bundle has to be self-contained. `module.exports` is read afterwards in case
  // the bundle replaced the object.
  new Function('module', 'exports', chunk.code!)(module, module.exports);
  return module.exports;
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
    // The two sit on separate branches below ClientError, so a check for UnknownError must not
    // catch a mapped error.
    expect(new UnconfirmedEmailException({ email: 'ana@example.com' })).not.toBeInstanceOf(UnknownError);
  });

  it('keeps its fixed name when a build renames the class, and never takes a renamed one', () => {
    class RenamedError extends NamedError {
      static override readonly errorName: string = 'RenamedError';
    }
    // eslint-disable-next-line no-restricted-syntax -- the case under test: a class that left its name out
    class NamelessError extends RenamedError {}
    // A class's `name` cannot be assigned but can be redefined, which imitates a minifier giving
    // both classes the same short name.
    for (const type of [RenamedError, NamelessError]) Object.defineProperty(type, 'name', { value: 'xr' });
    expect(String(new RenamedError('PDF não aberto'))).toBe('RenamedError: PDF não aberto');
    // One that left its own name out carries its parent's, not the renamed class's.
    expect(new NamelessError().name).toBe('RenamedError');
  });

  it('names the API errors of a minified production build after their classes', async () => {
    const errors = await minifiedErrors();
    // `in` also sees inherited statics, so an error class that left its name out is still kept and
    // then fails the comparison below. Plain functions such as `asClientError` drop out.
    const classes = Object.entries(errors).filter(
      (entry): entry is [string, typeof NamedError] =>
        typeof entry[1] === 'function' && 'errorName' in entry[1],
    );
    // The build did rename them: the check would mean nothing otherwise.
    expect(classes.filter(([, type]) => type.name !== type.errorName).length).toBeGreaterThan(0);
    // The name appears twice because a ClientError uses its name as its message.
    expect(String(new (errors.NotFoundException as new () => Error)())).toBe(
      'NotFoundException: NotFoundException',
    );
    for (const [exported, type] of classes) {
      expect(type.errorName).toBe(exported);
      if (exported === 'KnownError') continue;
      // Classes that expect an argument can be built without one here: their constructors only
      // store it or put it into the message.
      expect(new (type as new () => Error)().name).toBe(exported);
    }
  }, 30_000);
});
