import type { ContentServiceV2, ServerStrings } from '@clients/bff/content_v2/services/content_service_v2';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { Configuration } from '../configurations/configuration';
import { settings } from '../configurations/settings';
import { VerticalExtension } from '../configurations/vertical';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { fireAndForget } from '@base/fire_and_forget';
import { sharedStore } from '../persistence/manager';
import type { Box } from '../persistence/store/box';
import type { KeyValueStore } from '../persistence/store/key_value_store';

export const stringReplacementsBox = 'string_replacements';

/** What the texts need of the mobile BFF client. */
export interface StringsSource {
  readonly content: Pick<ContentServiceV2, 'getStrings'>;
}

export interface StringReplacementsOptions {
  store?: KeyValueStore;
  mainWebDomain?: string;
  onBackgroundError?: BackgroundErrorSink;
  /**
   * The cache box is read only once `readCache` is called (at the first use of the texts, or in
   * idle time after the first screen), so the store's code stays out of the first screen's. The
   * fetch starts at once either way; views already showing the texts hear of the cached ones as
   * soon as they are in, since they were drawn before.
   */
  cacheOnDemand?: boolean;
}

/** Counts the notifications; the texts are read with `getString`. */
export interface StringReplacementsState {
  revision: number;
}

/**
 * Labels the server sets per edition. Loaded once per launch, from the cache box and from the
 * server; the server's texts, once in, win over the cached ones whichever arrives first. Every
 * caller names its own default, so the app reads well before and without them.
 */
export class StringReplacements extends StateHolder<StringReplacementsState> {
  private fetched?: ServerStrings;
  private cached?: ServerStrings;
  private cache?: Box<string | undefined>;
  private loading = false;
  /** The process's store when absent, whose code loads apart from the first screen's. */
  private readonly store: KeyValueStore | undefined;
  private readonly mainWebDomain: string;
  private readonly onBackgroundError: BackgroundErrorSink;
  private readonly cacheOnDemand: boolean;
  private askCache!: () => void;
  private readonly cacheAsked = new Promise<void>((resolve) => (this.askCache = resolve));
  private cacheRead?: Promise<void>;
  /** Settles when the launch's load has ended, whatever its outcome. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly client: StringsSource,
    private readonly configuration: Pick<Configuration, 'vertical'>,
    options: StringReplacementsOptions = {},
  ) {
    super({ revision: 0 });
    this.store = options.store;
    this.mainWebDomain = options.mainWebDomain ?? settings.webDomains.main;
    this.onBackgroundError = options.onBackgroundError ?? reportUnhandled;
    this.cacheOnDemand = options.cacheOnDemand ?? false;
    this.loaded = this.init();
  }

  /**
   * Reads the cached texts, once; settles when they are in (or there are none), never fails. The
   * launch's load ends only after this has been called.
   */
  readCache(): Promise<void> {
    this.cacheRead ??= this.loadCache();
    this.askCache();
    return this.cacheRead;
  }

  /** The id of the build's edition. */
  get vertical(): string {
    return VerticalExtension.id(this.configuration.vertical);
  }

  /** The server's text, empty ones included; `fallback` while there is none. */
  getString(key: string, fallback: string): string {
    return (this.fetched ?? this.cached)?.get(key) ?? fallback;
  }

  get horizontalNamesCursos(): string {
    return this.getString('horizontal_names_courses', 'Cursos');
  }

  get horizontalNamesTrails(): string {
    return this.getString('horizontal_names_trails', 'Trilhas Velorianas');
  }

  get horizontalNamesLdis(): string {
    return this.getString('horizontal_names_ldis', 'LDIs');
  }

  get horizontalNamesGoals(): string {
    return this.getString('horizontal_names_goals', 'Objetivos');
  }

  /** Starts share links; the edition id and the main domain whatever the environment, no trailing "/". */
  get webApplicationBaseURL(): string {
    return this.getString('web_application_base_url', `https://${this.vertical}.${this.mainWebDomain}`);
  }

  private async init(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      // Read on demand, the cache must not hold the fetch back; else it is read first, then fetched.
      const fetching = this.cacheOnDemand ? this.fetch() : this.readCache().then(() => this.fetch());
      await this.cacheAsked;
      await Promise.all([this.cacheRead, fetching]);
      this.writeCache();
    } finally {
      this.loading = false;
      this.emit({ revision: this.state.revision + 1 });
    }
  }

  private async loadCache(): Promise<void> {
    try {
      const store = this.store ?? (await sharedStore());
      this.cache = await store.openBox<string | undefined>(stringReplacementsBox, { lazy: false });
      this.cached = (await this.cache.toMap()) as ServerStrings;
      if (this.cacheOnDemand && !this.fetched && this.cached.size > 0 && !this.isDisposed)
        this.emit({ revision: this.state.revision + 1 });
    } catch {
      // No cache (the store not ready or not loaded, or unreadable): the fetch still runs.
    }
  }

  private async fetch(): Promise<void> {
    try {
      // A reply with an empty body replaces the cached texts too: this launch answers the
      // defaults, and the cache box keeps what it held for the next one.
      this.fetched = (await this.client.content.getStrings()) ?? new Map();
    } catch {
      // A failed fetch keeps the cached texts.
    }
  }

  /** Only the server's texts: the cached ones are in the box already. */
  private writeCache(): void {
    const cache = this.cache;
    const texts = this.fetched;
    if (!cache || !texts || this.isDisposed) return;
    fireAndForget(async () => {
      await cache.putAll(texts);
      await cache.flush();
    }, this.onBackgroundError);
  }

  protected override onDispose(): void {
    void this.cache?.close();
  }
}
