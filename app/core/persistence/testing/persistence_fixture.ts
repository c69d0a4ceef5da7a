import { FakeDocumentsDirectory } from '../../../platform/documents_directory';
import { FakeSecureStore } from '../../../platform/secure_store';
import type { Vertical } from '../../configurations/vertical';
import { SecureStorage } from '../../secure_storage/secure_storage';
import { registerAdapters } from '../../../root/record_adapters';
import { PersistenceManager } from '../manager';
import { KeyValueStore } from '../store/key_value_store';

let databaseCount = 0;

/**
 * For tests: a persistence manager over a store of its own, with its adapters registered, made with
 * the build's edition when one is given.
 */
export async function createTestPersistence(secureStore = new FakeSecureStore(), vertical?: Vertical) {
  const store = new KeyValueStore(`test_store_${++databaseCount}_${Math.random().toString(36).slice(2)}`);
  const documents = new FakeDocumentsDirectory('/data/documents');
  await PersistenceManager.setup(documents, store, () => Promise.resolve(registerAdapters));
  // Registered now rather than at the first box operation, so no fetch of their code outlives a test.
  await PersistenceManager.registerAdapters(store);
  const secureStorage = new SecureStorage(secureStore);
  const persistence = new PersistenceManager(secureStorage, { store, documents, vertical });
  return { store, secureStore, secureStorage, persistence };
}
