import type { SecureStorage } from '../../../core/secure_storage/secure_storage';

export type CredentialsStore = Pick<SecureStorage, 'setToken' | 'setStudentId'>;

/**
 * Stores the token, then the student id. When the id cannot be stored the token is removed again,
 * so a failed sign-in never leaves a token without its student behind.
 */
export async function storeCredentials(
  store: CredentialsStore,
  token: string | undefined,
  studentId: string | undefined,
): Promise<void> {
  await store.setToken(token);
  try {
    await store.setStudentId(studentId);
  } catch (error) {
    await forgetToken(store);
    throw error;
  }
}

/** Best effort: the failure being reported matters more than a second one while cleaning up. */
export async function forgetToken(store: CredentialsStore): Promise<void> {
  try {
    await store.setToken(undefined);
  } catch {
    // The original failure is what the caller reports.
  }
}
