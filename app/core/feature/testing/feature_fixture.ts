/*
 * Builds a `FeatureManager` over a test persistence and a fake features service, and hands out all
 * the parts so that tests can steer and inspect them. A test sets the fake's `reply` or `gate`
 * before the manager first loads, since nothing is fetched until a flag is asked for.
 */
import { vi } from 'vitest';
import { Feature } from '@clients/bff/features/models/feature';
import { FakeSecureStore } from '../../../platform/secure_store';
import { Vertical } from '../../configurations/vertical';
import { createTestPersistence } from '../../persistence/testing/persistence_fixture';
import { FeatureManager } from '../manager';

/** Stands for the features service; each reply can be held back until the test lets it go. */
export class FakeFeatures {
  reply: Map<Feature, boolean> | Error = new Map([
    [Feature.cast, true],
    [Feature.castDownloads, true],
    [Feature.ldi, false],
  ]);
  calls = 0;
  /**
   * While unset, awaiting it lets the fetch go on at once.
   */
  gate?: Promise<void>;
  readonly features = {
    getFeatures: async (): Promise<Map<Feature, boolean>> => {
      // Counted before the gate, so a fetch still held back shows in `calls`.
      this.calls++;
      await this.gate;
      if (this.reply instanceof Error) throw this.reply;
      return new Map(this.reply);
    },
  };
}

/**
 * Pass an empty record for a signed-out start, as loading needs a token.
 */
export async function setUpFeatures(secure: Record<string, string> = { token: 't', studentId: 's' }) {
  const fixture = await createTestPersistence(new FakeSecureStore(secure), Vertical.alvora);
  const client = new FakeFeatures();
  const errors: unknown[] = [];
  const manager = new FeatureManager(client, fixture.persistence, fixture.secureStorage, (e) =>
    errors.push(e),
  );
  const notified = vi.fn();
  manager.subscribe(notified);
  return { ...fixture, client, manager, notified, errors };
}
