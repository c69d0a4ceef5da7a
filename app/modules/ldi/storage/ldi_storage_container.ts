import type { ObjectTree } from '../../../core/providers/object_tree';
import { Token } from '../../../core/providers/object_tree';
import type { LDIStorage } from './ldi_storage';

/** What the tree finds the book store by; the store's code, and the block model, load at its first read. */
export const LDIStorageKey = new Token<LDIStorage>('LDIStorage');

/** One provider of the app's single book store, made without arguments. */
export const LDIStorageContainer = {
  provideIn(tree: ObjectTree): void {
    tree.provideDeferred(LDIStorageKey, () =>
      import('./ldi_storage').then(
        ({ LDIStorage }) =>
          () =>
            new LDIStorage(),
      ),
    );
  },
};
