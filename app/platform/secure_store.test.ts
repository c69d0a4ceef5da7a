import { describe, expect, it } from 'vitest';
import { createSecureStore, WebSecureStore } from './secure_store';

describe('web secure store stand-in', () => {
  it('is what a browser gets, and keeps values under its prefix', async () => {
    expect(createSecureStore()).toBeInstanceOf(WebSecureStore);
    const store = new WebSecureStore(localStorage, 'p.');
    await store.write('token', 'abc');
    expect(localStorage.getItem('p.token')).toBe('abc');
    expect(await store.read('token')).toBe('abc');
    await store.delete('token');
    expect(await store.read('token')).toBeUndefined();
  });
});
