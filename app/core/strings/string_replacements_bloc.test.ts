/*
 * Runs StringReplacements against a fake server and a KeyValueStore, checking which text answers
 * at each moment and how often subscribers are notified. Building a second instance over the same
 * store plays the app's next launch, with the first one's texts in the cache box. The first group
 * reads the cache before fetching; the second uses cacheOnDemand, where the fetch starts at once
 * and the load cannot end until readCache is called. Box writes run in the background after the
 * load, so tests wait with settle before they inspect the box.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServerStrings } from '@clients/bff/content_v2/services/content_service_v2';
import { UnknownError } from '@clients/errors/api_errors';
import { Vertical } from '../configurations/vertical';
import { KeyValueStore } from '../persistence/store/key_value_store';
import { StringReplacements, stringReplacementsBox } from './string_replacements_bloc';

/**
 * Stands in for the BFF client. A map in reply is a successful answer, undefined an empty body and
 * an Error a failed request; gate, when set, holds the answer back until its promise resolves.
 */
class FakeContent {
  reply: ServerStrings | undefined | Error = new Map();
  gate?: Promise<void>;
  readonly content = {
    getStrings: async (): Promise<ServerStrings | undefined> => {
      await this.gate;
      if (this.reply instanceof Error) throw this.reply;
      // Hands out a copy, so the code under test does not share the test's map. An empty map is
      // truthy and is copied too; undefined passes through as it is.
      return this.reply && new Map(this.reply);
    },
  };
}

/**
 * Gives each store its own name, so that texts cached by one test do not show up in another.
 */
let stores = 0;
async function freshStore(): Promise<KeyValueStore> {
  const store = new KeyValueStore(`strings_test_${++stores}`);
  await store.init('/data/documents');
  return store;
}

function launch(store: KeyValueStore, reply: FakeContent['reply']) {
  const client = new FakeContent();
  client.reply = reply;
  const errors: unknown[] = [];
  const strings = new StringReplacements(
    client,
    { vertical: Vertical.alvora },
    {
      store,
      mainWebDomain: 'exemplo.com.br',
      onBackgroundError: (e) => errors.push(e),
    },
  );
  // The load began in the constructor, but its first notification comes after an await, so
  // subscribing in the same synchronous run misses none.
  const notified = vi.fn();
  strings.subscribe(notified);
  return { strings, client, notified, errors };
}

/**
 * The background write is not part of the loaded promise, so a short real delay gives it time to
 * finish. Tests also use it to let a held-back load get as far as it can.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

async function cached(store: KeyValueStore): Promise<Map<unknown, unknown>> {
  const box = await store.openBox(stringReplacementsBox);
  try {
    // The await matters: returning the bare promise would let the finally block close the box
    // before the map had been read.
    return await box.toMap();
  } finally {
    await box.close();
  }
}

describe('StringReplacements', () => {
  it('answers the defaults on a fresh install until the fetch answers, and for good when it fails', async () => {
    const store = await freshStore();
    const { strings, notified } = launch(store, new UnknownError());
    // Read in the same synchronous run as the constructor, when neither the cache nor the reply
    // can be in.
    expect(strings.horizontalNamesGoals).toBe('Objetivos');
    await strings.loaded;
    expect(strings.horizontalNamesGoals).toBe('Objetivos');
    expect(strings.horizontalNamesCursos).toBe('Cursos');
    expect(strings.horizontalNamesTrails).toBe('Trilhas Velorianas');
    expect(strings.horizontalNamesLdis).toBe('LDIs');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('answers the server text after the notification, and at the next launch without network', async () => {
    const store = await freshStore();
    const first = launch(store, new Map([['horizontal_names_goals', 'Metas']]));
    await first.strings.loaded;
    expect(first.notified).toHaveBeenCalledTimes(1);
    expect(first.strings.horizontalNamesGoals).toBe('Metas');
    // Disposing closes the box, so the background write is given time to finish first.
    await settle();
    first.strings.dispose();

    let release!: () => void;
    const next = launch(store, new UnknownError());
    // Setting the gate after construction is early enough here, because without cacheOnDemand the
    // fetch waits for the cache read, which is asynchronous.
    next.client.gate = new Promise<void>((r) => (release = r));
    await settle();
    // The cached text answers already; views hear of it when the load ends.
    expect(next.strings.horizontalNamesGoals).toBe('Metas');
    expect(next.notified).not.toHaveBeenCalled();
    release();
    await next.strings.loaded;
    expect(next.notified).toHaveBeenCalledTimes(1);
    expect(next.strings.horizontalNamesGoals).toBe('Metas');
  });

  it('answers the default for a key the latest reply lacks, though the cache still holds it', async () => {
    const store = await freshStore();
    const first = launch(store, new Map([['horizontal_names_ldis', 'Livros']]));
    await first.strings.loaded;
    await settle();
    const next = launch(store, new Map([['horizontal_names_goals', 'Metas']]));
    await next.strings.loaded;
    // The fetched map replaces the cached one as a whole instead of being merged key by key. It
    // holds only the goals key, so the ldis key gets its default and not the cached 'Livros'.
    expect(next.strings.horizontalNamesLdis).toBe('LDIs');
    await settle();
    // The write uses putAll without clearing the box, so the key missing from the second reply
    // stays for a later launch that cannot fetch.
    expect(await cached(store)).toEqual(
      new Map([
        ['horizontal_names_goals', 'Metas'],
        ['horizontal_names_ldis', 'Livros'],
      ]),
    );
  });

  it('answers an empty server text as empty', async () => {
    const { strings } = launch(await freshStore(), new Map([['horizontal_names_courses', '']]));
    await strings.loaded;
    // Only null or undefined leads to the fallback, so an empty string from the server stands.
    expect(strings.horizontalNamesCursos).toBe('');
  });

  it('answers the defaults for that launch when the reply is empty, the cache box keeping its texts', async () => {
    const store = await freshStore();
    const first = launch(store, new Map([['horizontal_names_goals', 'Metas']]));
    await first.strings.loaded;
    await settle();
    const next = launch(store, undefined);
    await next.strings.loaded;
    // The undefined reply is stored as an empty map, which still counts as fetched and hides the
    // cached 'Metas'. Writing that empty map adds nothing to the box, so the text survives there.
    expect(next.strings.horizontalNamesGoals).toBe('Objetivos');
    expect(next.notified).toHaveBeenCalledTimes(1);
    await settle();
    expect(await cached(store)).toEqual(new Map([['horizontal_names_goals', 'Metas']]));
  });

  it('builds the web address from the edition id and the main domain', async () => {
    const { strings } = launch(await freshStore(), new UnknownError());
    // The default joins the edition id 'alvora' and the main domain 'exemplo.com.br'; the server's
    // text, when there is one, replaces the whole address.
    expect(strings.webApplicationBaseURL).toBe('https://alvora.exemplo.com.br');
    await strings.loaded;
    const served = launch(await freshStore(), new Map([['web_application_base_url', 'https://app.exemplo']]));
    await served.strings.loaded;
    expect(served.strings.webApplicationBaseURL).toBe('https://app.exemplo');
  });

  it('notifies once even when neither the cache nor the fetch works', async () => {
    const { strings, notified, errors } = launch(new KeyValueStore('never_initialised'), new UnknownError());
    await strings.loaded;
    await settle();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(strings.horizontalNamesGoals).toBe('Objetivos');
    // With no open box and no fetched texts the write is skipped, so nothing reaches the
    // background error callback.
    expect(errors).toEqual([]);
  });

  it('fetches without a cache and still answers the server texts', async () => {
    const { strings } = launch(
      new KeyValueStore('never_initialised_2'),
      new Map([['horizontal_names_goals', 'Metas']]),
    );
    await strings.loaded;
    expect(strings.horizontalNamesGoals).toBe('Metas');
  });
});

describe('StringReplacements with the cache read on demand', () => {
  function onDemand(store: KeyValueStore, reply: FakeContent['reply'], gate?: Promise<void>) {
    const client = new FakeContent();
    client.reply = reply;
    // Must be set before the constructor runs: with cacheOnDemand it calls getStrings straight
    // away, and a later gate would not hold that call. The spies below are placed early for the
    // same reason.
    client.gate = gate;
    const asked = vi.spyOn(client.content, 'getStrings');
    const open = vi.spyOn(store, 'openBox');
    const strings = new StringReplacements(
      client,
      { vertical: Vertical.alvora },
      { store, mainWebDomain: 'exemplo.com.br', cacheOnDemand: true },
    );
    const notified = vi.fn();
    strings.subscribe(notified);
    return { strings, asked, open, notified };
  }

  async function storeWith(texts: [string, string][]): Promise<KeyValueStore> {
    const store = await freshStore();
    const box = await store.openBox<string>(stringReplacementsBox);
    await box.putAll(new Map(texts));
    // Closed before the store is handed over; onDemand installs its openBox spy afterwards, so
    // this opening is not counted.
    await box.close();
    return store;
  }

  it('asks the server at once, leaves the store alone until asked, and ends the load only after that', async () => {
    const store = await storeWith([['horizontal_names_goals', 'Metas']]);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { strings, asked, open, notified } = onDemand(store, new UnknownError(), gate);
    const ended = vi.fn();
    void strings.loaded.then(ended);
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(strings.horizontalNamesGoals).toBe('Objetivos');
    await strings.readCache();
    // Views drawn before the cache was read hear of its texts at once, not at the end of the load.
    expect(strings.horizontalNamesGoals).toBe('Metas');
    // This notification comes from the cache read itself, sent because texts were found and no
    // reply was in yet. The second one, below, marks the end of the load.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(ended).not.toHaveBeenCalled();
    release();
    await strings.loaded;
    expect(notified).toHaveBeenCalledTimes(2);
    expect(strings.horizontalNamesGoals).toBe('Metas');
    // A repeated call gets the promise of the first read, so the box is not opened again.
    await strings.readCache();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('ends the load without a cache read only once one is asked for', async () => {
    const { strings, open } = onDemand(await freshStore(), new Map([['horizontal_names_goals', 'Metas']]));
    const ended = vi.fn();
    void strings.loaded.then(ended);
    await settle();
    // The fetched text answers although the load is still open, waiting for someone to ask for the
    // cache.
    expect(strings.horizontalNamesGoals).toBe('Metas');
    expect(ended).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    await strings.readCache();
    await strings.loaded;
  });

  it.each([
    ['the reply arrives before the cache is read', true],
    ['the cache is read before the reply arrives', false],
  ])("answers the server's text over the cached one when %s, and caches it", async (_, replyFirst) => {
    const store = await storeWith([['horizontal_names_goals', 'Metas antigas']]);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { strings } = onDemand(store, new Map([['horizontal_names_goals', 'Metas']]), gate);
    if (replyFirst) {
      release();
      await settle();
      // The cached text arrives second here and must not displace the reply that is already in.
      await strings.readCache();
    } else {
      await strings.readCache();
      expect(strings.horizontalNamesGoals).toBe('Metas antigas');
      release();
    }
    await strings.loaded;
    expect(strings.horizontalNamesGoals).toBe('Metas');
    await settle();
    // The reply uses the same key, so the write overwrites 'Metas antigas' in the box.
    expect(await cached(store)).toEqual(new Map([['horizontal_names_goals', 'Metas']]));
  });

  it('settles the cache read without a usable store, and the fetched texts still answer', async () => {
    const { strings } = onDemand(
      new KeyValueStore('never_initialised_3'),
      new Map([['horizontal_names_ldis', 'Livros']]),
    );
    // Opening a box on this store fails, but the read swallows that and still resolves, which also
    // lets the load end.
    await strings.readCache();
    await strings.loaded;
    expect(strings.horizontalNamesLdis).toBe('Livros');
  });
});
