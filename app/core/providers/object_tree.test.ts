/*
 * Pins down the contract of ObjectTree in three groups: making and finding objects, fetching code
 * that loads apart, and disposing a level. The tests build small trees, often an inner level on an
 * outer one, and observe them through counters, a shared log and the providedNames and
 * createdNames lists. Those lists cover a single level, so they also show which level made an
 * object. Order matters throughout: creation order follows the reads rather than the placing, and
 * disposal runs it backwards.
 */
import { describe, expect, it } from 'vitest';
import { ObjectTree, ObjectTreeDisposedError, ServiceNotLoadedError, Token } from './object_tree';

/**
 * Bare classes serve as keys and as values. B keeps the A it was given, so a test can check which
 * instance reached its factory.
 */
class A {}
class B {
  constructor(readonly a: A) {}
}
class C {}

describe('ObjectTree', () => {
  it('creates a lazy object once, at its first read, after what it reads', () => {
    const tree = new ObjectTree();
    let made = 0;
    tree.provideLazy(A, () => (made++, new A()));
    tree.provideLazy(B, (t) => new B(t.get(A)));
    expect(made).toBe(0);
    const b = tree.get(B);
    expect(tree.get(B)).toBe(b);
    expect(b.a).toBe(tree.get(A));
    expect(made).toBe(1);
    expect(tree.providedNames).toEqual(['A', 'B']);
    // A comes first although B was read first: an object is recorded after its factory returns,
    // and B's factory reads A on the way.
    expect(tree.createdNames).toEqual(['A', 'B']);
  });

  it('finds objects of an enclosing tree and refuses doubles and missing types', () => {
    const outer = new ObjectTree();
    const a = outer.provide(A, new A());
    const inner = new ObjectTree(outer);
    expect(inner.get(A)).toBe(a);
    // The check for doubles covers one level only, the one being placed on.
    expect(() => outer.provide(A, new A())).toThrow(/already/);
    expect(() => inner.get(C)).toThrow(/No C/);
  });

  it('holds objects of an interface by token, each token its own key even under the same name', () => {
    interface Clock {
      now(): number;
    }
    const clock = new Token<Clock>('Clock');
    const other = new Token<Clock>('Clock');
    const outer = new ObjectTree();
    outer.provideLazy(clock, () => ({ now: () => 42 }));
    const inner = new ObjectTree(outer);
    expect(inner.get(clock).now()).toBe(42);
    expect(inner.has(clock)).toBe(true);
    // Keys are compared by identity, so the shared name does not make the two tokens equal; it
    // shows up only in messages and name lists.
    expect(inner.has(other)).toBe(false);
    expect(() => inner.get(other)).toThrow(/No Clock/);
    // The read came through inner, but outer ran the factory and so holds and records the object.
    expect(outer.createdNames).toEqual(['Clock']);
  });
});

describe('ObjectTree, services whose code loads apart', () => {
  // Counts fetches apart from creations: load hands back the factory without calling it.
  function countedLoad<T>(create: (tree: ObjectTree) => T) {
    const calls = { loads: 0 };
    const load = () => {
      calls.loads++;
      return Promise.resolve(create);
    };
    return { calls, load };
  }

  it('refuses a read before the code is in, fetches it once however often asked, then makes the object once', async () => {
    const tree = new ObjectTree();
    tree.provideLazy(A, () => new A());
    const { calls, load } = countedLoad((t) => new B(t.get(A)));
    tree.provideDeferred(B, load);
    expect(tree.providedNames).toEqual(['A', 'B']);
    expect(tree.has(B)).toBe(true);
    expect(() => tree.get(B)).toThrow(ServiceNotLoadedError);
    // Find throws here as well, so code that is still to be loaded is not mistaken for a key that
    // nobody placed.
    expect(() => tree.find(B)).toThrow(/not loaded/);
    const inner = new ObjectTree(tree);
    inner.provideDeferred(new Token<C>('C'), () => Promise.resolve(() => new C()));
    // The key asked for is the class, while the level holds a token that is also named C. The hint
    // in the message comes from comparing names, not keys.
    expect(() => inner.get(C)).toThrow(/No C in the object tree \(it is held under a token/);
    // The two simultaneous calls share one stored promise. By the later call the key is no longer
    // deferred, so it resolves without fetching and loads stays at 1.
    await Promise.all([tree.load(B), tree.load(B)]);
    await tree.load(B);
    expect(calls.loads).toBe(1);
    expect(tree.pending(B)).toBeUndefined();
    const b = tree.get(B);
    expect(tree.get(B)).toBe(b);
    expect(b.a).toBe(tree.get(A));
    expect(tree.createdNames).toEqual(['A', 'B']);
  });

  it('fetches again after a failed fetch', async () => {
    const tree = new ObjectTree();
    let attempts = 0;
    tree.provideDeferred(A, () =>
      ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(() => new A()),
    );
    await expect(tree.load(A)).rejects.toThrow('offline');
    // The failed fetch dropped its promise but left the key deferred, so pending itself starts
    // attempt 2. The load below joins that attempt, which is why the count ends at 2 and not 3.
    expect(tree.pending(A)).toBeInstanceOf(Promise);
    await tree.load(A);
    expect(tree.get(A)).toBeInstanceOf(A);
    expect(attempts).toBe(2);
  });

  it('loads every level at once, a deferred factory readying what it reads, and settles at once for the others', async () => {
    const clock = new Token<{ now(): number }>('Clock');
    const outer = new ObjectTree();
    outer.provideDeferred(A, () => Promise.resolve(() => new A()));
    outer.provideLazy(clock, () => ({ now: () => 1 }));
    const inner = new ObjectTree(outer);
    inner.provideDeferred(B, async (t) => {
      // The load climbs to the outer level. Without it, reading A in the returned factory would
      // throw ServiceNotLoadedError, since nothing else here has fetched A.
      await t.load(A);
      return (found) => new B(found.get(A));
    });
    await expect(inner.load(clock)).resolves.toBeUndefined();
    expect(inner.pending(clock)).toBeUndefined();
    // C is placed nowhere, and asking for its pending fetch gives undefined instead of an error;
    // only get complains about a missing key.
    expect(inner.pending(C)).toBeUndefined();
    await inner.load(B);
    expect(inner.get(B).a).toBe(outer.get(A));

    const other = new ObjectTree();
    other.provideDeferred(A, () => Promise.resolve(() => new A()));
    const otherInner = new ObjectTree(other);
    otherInner.provideDeferred(C, () => Promise.resolve(() => new C()));
    await otherInner.loadAll();
    expect(otherInner.get(C)).toBeInstanceOf(C);
    expect(otherInner.get(A)).toBeInstanceOf(A);
  });
});

describe('ObjectTree, disposing a level', () => {
  /** Writes its name to the shared log when disposed. */
  class Logged {
    constructor(
      readonly name: string,
      private readonly log: string[],
    ) {}

    dispose(): void {
      this.log.push(this.name);
    }
  }
  // Each call makes a new token, so keys must be kept in a variable to be read again.
  const key = (name: string) => new Token<Logged>(name);

  it('disposes what the level made or was given, the last made first, whatever order they were placed in', () => {
    const log: string[] = [];
    const store = key('store');
    const holder = key('holder');
    const view = key('view');
    const given = key('given');
    const level = new ObjectTree();
    // Placed in the reverse of the order they come into being: the reads decide the order.
    level.provideLazy(view, (t) => (t.get(holder), new Logged('view', log)));
    // The comma expression reads the dependency first and then builds its own object, so store is
    // finished before holder, and holder before view.
    level.provideLazy(holder, (t) => (t.get(store), new Logged('holder', log)));
    level.provideLazy(store, () => new Logged('store', log));
    level.provide(given, new Logged('given', log));
    // Objects without a dispose method are passed over.
    const plain = new Token<{ dispose: number }>('plain');
    // Having the property is not enough: dispose must be a function. The number here and the plain
    // string below are both skipped.
    level.provideLazy(plain, () => ({ dispose: 1 }));
    level.provide(new Token<string>('id'), 'c-1');
    level.get(view);
    level.get(plain);
    // Ready objects count as created when placed, hence given and id lead. Reversing this list and
    // dropping id and plain gives the log expected below.
    expect(level.createdNames).toEqual(['given', 'id', 'store', 'holder', 'view', 'plain']);
    level.dispose();
    expect(log).toEqual(['view', 'holder', 'store', 'given']);
  });

  it('leaves the level around it alone, also the objects it made for reads through this level', () => {
    const log: string[] = [];
    const shared = key('shared');
    const madeByParent = key('madeByParent');
    const own = key('own');
    const parent = new ObjectTree();
    const sharedObject = parent.provide(shared, new Logged('shared', log));
    parent.provideLazy(madeByParent, () => new Logged('madeByParent', log));
    const level = new ObjectTree(parent);
    // Reading madeByParent through this level makes the parent run its own factory, so the parent
    // owns the result and this level's dispose passes it by.
    level.provideLazy(own, (t) => (t.get(shared), t.get(madeByParent), new Logged('own', log)));
    level.get(own);
    level.dispose();
    expect(log).toEqual(['own']);
    expect(parent.get(shared)).toBe(sharedObject);
    expect(parent.createdNames).toEqual(['shared', 'madeByParent']);
    // A new level on the same parent works as the first did.
    const next = new ObjectTree(parent);
    next.provideLazy(own, () => new Logged('own again', log));
    expect(next.get(own).name).toBe('own again');
  });

  it('makes nothing that was never read, nor places code that arrives after it', async () => {
    let made = 0;
    let finish!: (create: (tree: ObjectTree) => A) => void;
    const level = new ObjectTree();
    level.provideLazy(B, () => (made++, new B(new A())));
    // The promise executor runs synchronously within load, so finish is already assigned when it
    // is called below.
    level.provideDeferred(A, () => new Promise((done) => (finish = done)));
    const loading = level.load(A);
    level.dispose();
    finish(() => (made++, new A()));
    // The fetch still resolves rather than rejects; it just registers no factory, so made stays 0.
    await loading;
    expect(made).toBe(0);
    expect(level.createdNames).toEqual([]);
  });

  it('disposes once when asked twice, and once an object held under two keys', () => {
    const log: string[] = [];
    const level = new ObjectTree();
    const object = new Logged('object', log);
    level.provide(key('first'), object);
    level.provide(key('second'), object);
    level.dispose();
    level.dispose();
    expect(log).toEqual(['object']);
    expect(level.isDisposed).toBe(true);
  });

  it('disposes the rest when one dispose fails, then throws that failure', () => {
    const log: string[] = [];
    const level = new ObjectTree();
    level.provide(key('first'), new Logged('first', log));
    level.provide(new Token<{ dispose(): void }>('failing'), {
      dispose: () => {
        throw new Error('stuck');
      },
    });
    level.provide(key('last'), new Logged('last', log));
    // Disposal runs last, failing, first. The error is kept until the loop ends, so first is still
    // logged before the throw.
    expect(() => level.dispose()).toThrow('stuck');
    expect(log).toEqual(['last', 'first']);
  });

  it.each<[string, (level: ObjectTree) => unknown]>([
    ['get', (level) => level.get(A)],
    ['find', (level) => level.find(A)],
    ['has', (level) => level.has(A)],
    ['pending', (level) => level.pending(A)],
    ['load', (level) => level.load(A)],
    ['provide', (level) => level.provide(C, new C())],
    ['provideLazy', (level) => level.provideLazy(C, () => new C())],
    ['provideDeferred', (level) => level.provideDeferred(C, () => Promise.resolve(() => new C()))],
  ])('refuses %s after dispose, naming the cause, even for what the level around it holds', (_, read) => {
    const parent = new ObjectTree();
    parent.provide(A, new A());
    const level = new ObjectTree(parent);
    level.provideLazy(B, (t) => new B(t.get(A)));
    level.dispose();
    // Load and pending also throw directly here, before any promise exists, so one synchronous
    // check fits every row.
    expect(() => read(level)).toThrow(ObjectTreeDisposedError);
    expect(() => read(level)).toThrow(/disposed/);
    expect(parent.get(A)).toBeInstanceOf(A);
  });

  it('refuses to load every deferred object after dispose', async () => {
    const level = new ObjectTree();
    level.dispose();
    // Unlike load, loadAll reports a disposed level through a rejected promise, so this check
    // awaits it.
    await expect(level.loadAll()).rejects.toThrow(ObjectTreeDisposedError);
  });
});
