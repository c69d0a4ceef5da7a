import type { ObjectTree } from '../../../core/providers/object_tree';
import { LDIStorage } from './ldi_storage';

/** One lazy provider of the app's single book store, made without arguments. */
export const LDIStorageContainer = {
  provideIn(tree: ObjectTree): void {
    tree.provideLazy(LDIStorage, () => new LDIStorage());
  },
};
