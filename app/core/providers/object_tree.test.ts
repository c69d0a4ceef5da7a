import { describe, expect, it } from 'vitest';
import { ObjectTree, ServiceNotLoadedError, Token } from './object_tree';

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
    expect(tree.createdNames).toEqual(['A', 'B']);
  });

  it('finds objects of an enclosing tree and refuses doubles and missing types', () => {
    const outer = new ObjectTree();
    const a = outer.provide(A, new A());
    const inner = new ObjectTree(outer);
    expect(inner.get(A)).toBe(a);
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
    expect(inner.has(other)).toBe(false);
    expect(() => inner.get(other)).toThrow(/No Clock/);
    expect(outer.createdNames).toEqual(['Clock']);
  });
});

describe('ObjectTree, services whose code loads apart', () => {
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
    expect(() => tree.find(B)).toThrow(/not loaded/);
    const inner = new ObjectTree(tree);
    inner.provideDeferred(new Token<C>('C'), () => Promise.resolve(() => new C()));
    expect(() => inner.get(C)).toThrow(/No C in the object tree \(it is held under a token/);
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
      await t.load(A);
      return (found) => new B(found.get(A));
    });
    await expect(inner.load(clock)).resolves.toBeUndefined();
    expect(inner.pending(clock)).toBeUndefined();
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
