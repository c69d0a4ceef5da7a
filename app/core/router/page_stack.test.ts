import { describe, expect, it } from 'vitest';
import { AppRoute } from './app_route';
import { PageStack } from './page_stack';

const route = (name: string) => new AppRoute(name, false, () => null);
const names = (stack: PageStack) => stack.state.pages.map((p) => p.route.name);

describe('PageStack', () => {
  it('puts the first screen under a screen pushed before it was known', () => {
    const stack = new PageStack();
    void stack.push(route('early_link'));
    stack.setHome(route('home'));
    expect(names(stack)).toEqual(['home', 'early_link']);
    stack.setHome(route('other_home'));
    expect(names(stack)).toEqual(['other_home', 'early_link']);
  });

  it('never pops the only screen', () => {
    const stack = new PageStack();
    stack.setHome(route('home'));
    expect(stack.pop()).toBe(false);
    expect(stack.top!.context.close()).toBeUndefined();
    expect(names(stack)).toEqual(['home']);
  });

  it('settles every screen that a cleared stack removes', async () => {
    const stack = new PageStack();
    stack.setHome(route('home'));
    const a = stack.push(route('a'));
    const b = stack.push(route('b'));
    void stack.pushAndRemoveAll(route('login'));
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(names(stack)).toEqual(['login']);
  });

  it('a covered screen can close itself; the one above stays', async () => {
    const stack = new PageStack();
    stack.setHome(route('home'));
    const a = stack.push(route('a'));
    const aKey = stack.top!.key;
    void stack.push(route('b'));
    stack.close(aKey, 'done');
    await expect(a).resolves.toBe('done');
    expect(names(stack)).toEqual(['home', 'b']);
  });
});
