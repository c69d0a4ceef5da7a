import { describe, expect, it } from 'vitest';
import { ObjectTree, Token } from './object_tree';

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
