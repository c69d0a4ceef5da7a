/*
 * Checks the life of the feature flags in `FeatureManager`: lazy loading, the offline copy, the
 * single running load, reset and failures. Each test builds a manager over a fake service and a
 * test persistence through `setUpFeatures`, then compares what the manager answers with the number
 * of service calls, the notifications and the reported errors. `hasFeature` starts a load without
 * returning a promise, so tests using it pause with `settle` before looking at the result, while
 * `getFeatureState` can be awaited. A gate on the fake holds a fetch open where a test has to act
 * in the middle of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Feature } from '@clients/bff/features/models/feature';
import { UnknownError } from '@clients/errors/api_errors';
import { DataSource } from '../persistence/data_source';
import { setUpFeatures } from './testing/feature_fixture';

const settle = () => new Promise((r) => setTimeout(r, 40));

/**
 * The promise executor runs at once, so `open` is assigned before the function returns; the `!`
 * tells the type checker so.
 */
function deferred() {
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

describe('FeatureManager', () => {
  it('answers off before the first load, then the fetched flags', async () => {
    const f = await setUpFeatures();
    // This first look-up finds no flags, starts the load in the background and answers false
    // without waiting for it.
    expect(f.manager.hasFeature(Feature.cast)).toBe(false);
    await settle();
    expect(f.notified).toHaveBeenCalledTimes(1);
    expect(f.manager.hasFeature(Feature.cast)).toBe(true);
    expect(f.manager.hasFeature(Feature.ldi)).toBe(false);
    expect(f.manager.hasFeature(Feature.goals)).toBe(false);
    expect(f.client.calls).toBe(1);
  });

  it('keeps the fetched flags under their member names in the shared encrypted box', async () => {
    const f = await setUpFeatures();
    expect(await f.manager.getFeatureState(Feature.castDownloads)).toBe(true);
    const stored = await f.persistence.getAllMap<string, boolean>(DataSource.features);
    expect(stored).toEqual(
      new Map([
        ['cast', true],
        ['castDownloads', true],
        ['ldi', false],
      ]),
    );
    // The first part of a raw key is the folder. A student id is stored in this set-up, yet the
    // flags land in `shared` and not in a folder of that student.
    const folders = (await f.store.rawEntries()).map((e) => (e.key as string[])[0]);
    expect(new Set(folders)).toEqual(new Set(['persistence_data/alvora/shared']));
    expect(f.secureStore.values.get('persistenceEncryptionCipher')).toBeDefined();
  });

  it('sends no request while no token is stored', async () => {
    const f = await setUpFeatures({});
    // Each round starts a new load that ends at the missing token, before the service is called.
    // The flags stay unset and the loading guard is cleared, so the next round can try again.
    for (let i = 0; i < 3; i++) {
      expect(f.manager.hasFeature(Feature.cast)).toBe(false);
      await settle();
    }
    expect(await f.manager.getFeatureState(Feature.cast)).toBe(false);
    expect(f.client.calls).toBe(0);
    expect(f.notified).not.toHaveBeenCalled();
  });

  it('loads the persisted flags offline, turning unknown names into unknown', async () => {
    const f = await setUpFeatures();
    await f.persistence.save('castDownloads', true, DataSource.features);
    // This spelling is no member name, so its value true ends up under `Feature.unknown`, as
    // checked below.
    await f.persistence.save('cast_downloads', true, DataSource.features);
    await f.persistence.save('goals', false, DataSource.features);
    f.client.reply = new UnknownError();
    expect(await f.manager.getFeatureState(Feature.castDownloads)).toBe(true);
    expect(f.manager.hasFeature(Feature.unknown)).toBe(true);
    expect(f.manager.hasFeature(Feature.goals)).toBe(false);
    expect(f.notified).toHaveBeenCalledTimes(1);
  });

  it('settles on no flags offline with nothing persisted and tries no further load', async () => {
    const f = await setUpFeatures();
    f.client.reply = new UnknownError();
    // An empty map counts as loaded: `flags` is set, so later look-ups answer false from it and
    // start no second fetch.
    expect(await f.manager.getFeatureState(Feature.cast)).toBe(false);
    expect(f.manager.hasFeature(Feature.cast)).toBe(false);
    await settle();
    expect(f.client.calls).toBe(1);
    expect(f.notified).toHaveBeenCalledTimes(1);
  });

  it('answers off at once when asked during a load that is running', async () => {
    const f = await setUpFeatures();
    const gate = deferred();
    f.client.gate = gate.promise;
    expect(f.manager.hasFeature(Feature.cast)).toBe(false);
    await settle();
    // The guard makes the second load return at once, so this call does not wait for the gated
    // fetch and finds no flags yet.
    expect(await f.manager.getFeatureState(Feature.cast)).toBe(false);
    gate.open();
    await settle();
    expect(f.manager.hasFeature(Feature.cast)).toBe(true);
    expect(f.client.calls).toBe(1);
  });

  it('forgets the flags at reset, empties the box and fetches again afterwards', async () => {
    const f = await setUpFeatures();
    await f.manager.getFeatureState(Feature.cast);
    // Drops the notification of the first load, so that the next check sees only what `reset`
    // does.
    f.notified.mockClear();
    f.manager.reset();
    expect(f.notified).not.toHaveBeenCalled();
    await settle();
    expect(await f.persistence.getAllMap(DataSource.features)).toEqual(new Map());
    // The second fetch replaces the whole map, so `cast`, on before the reset, is now missing and
    // reads as off.
    f.client.reply = new Map([[Feature.goals, true]]);
    expect(f.manager.hasFeature(Feature.cast)).toBe(false);
    await settle();
    expect(f.manager.hasFeature(Feature.goals)).toBe(true);
    expect(f.manager.hasFeature(Feature.cast)).toBe(false);
    expect(f.client.calls).toBe(2);
  });

  it('drops the flags of a load that was under way at reset', async () => {
    const f = await setUpFeatures();
    const gate = deferred();
    f.client.gate = gate.promise;
    f.manager.hasFeature(Feature.cast);
    // The pause lets the load get past the token read and wait at the gate, so the reset comes
    // during the fetch. The load started at generation 0 and finds 1 when it resumes, so it
    // returns before keeping or saving anything.
    await settle();
    // As at logout: the flags are reset and the token goes.
    f.manager.reset();
    await f.secureStorage.setToken(undefined);
    gate.open();
    await settle();
    expect(f.notified).not.toHaveBeenCalled();
    // This look-up starts another load, which stops at the missing token and so cannot fill the
    // box again.
    expect(f.manager.hasFeature(Feature.cast)).toBe(false);
    await settle();
    expect(await f.persistence.getAllMap(DataSource.features)).toEqual(new Map());
  });

  it('keeps fetched flags when persisting them fails, and reports the failure', async () => {
    const f = await setUpFeatures();
    // `purge` is the first step of saving, and saving runs after the flags are kept and listeners
    // told. Its failure therefore reaches only the error sink.
    vi.spyOn(f.persistence, 'purge').mockRejectedValue(new Error('disk full'));
    expect(await f.manager.getFeatureState(Feature.cast)).toBe(true);
    expect(f.notified).toHaveBeenCalledTimes(1);
    expect(f.errors).toEqual([new Error('disk full')]);
  });

  it('passes a failed token read to the caller and clears the guard', async () => {
    const f = await setUpFeatures();
    f.secureStore.failure = new Error('keystore');
    // The token is read outside the inner catch, so the error leaves `loadFeatures`, and `finally`
    // still clears the guard.
    await expect(f.manager.getFeatureState(Feature.cast)).rejects.toThrow('keystore');
    expect(f.manager.isLoading).toBe(false);
    // The same failure through `hasFeature` has no caller to reject to and goes to the sink. The
    // awaited call above reported nothing there, so exactly one error is expected.
    f.manager.hasFeature(Feature.cast);
    await settle();
    expect(f.errors).toEqual([new Error('keystore')]);
    f.secureStore.failure = undefined;
    expect(await f.manager.getFeatureState(Feature.cast)).toBe(true);
  });
});
