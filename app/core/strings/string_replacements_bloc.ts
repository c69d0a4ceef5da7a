import type { ContentServiceV2, ServerStrings } from '@clients/bff/content_v2/services/content_service_v2';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { Configuration } from '../configurations/configuration';
import { settings } from '../configurations/settings';
import { VerticalExtension } from '../configurations/vertical';
import type { BackgroundErrorSink } from '../logged_user/background_errors';
import { reportUnhandled } from '../logged_user/background_errors';
import { fireAndForget } from '../../shared/utils/fire_and_forget';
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
}

/** Counts the notifications; the texts are read with `getString`. */
export interface StringReplacementsState {
  revision: number;
}

/**
 * Labels the server sets per edition. Loaded once per launch, from the cache box first and then from
 * the server; every caller names its own default, so the app reads well before and without them.
 */
export class StringReplacements extends StateHolder<StringReplacementsState> {
  private texts?: ServerStrings;
  private cache?: Box<string | undefined>;
  private loading = false;
  /** The process's store when absent, whose code loads apart from the first screen's. */
  private readonly store: KeyValueStore | undefined;
  private readonly mainWebDomain: string;
  private readonly onBackgroundError: BackgroundErrorSink;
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
    this.loaded = this.init();
  }

  /** The id of the build's edition. */
  get vertical(): string {
    return VerticalExtension.id(this.configuration.vertical);
  }

  /** The server's text, empty ones included; `fallback` while there is none. */
  getString(key: string, fallback: string): string {
    return this.texts?.get(key) ?? fallback;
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
      await this.loadCache();
      await this.fetch();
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
      this.texts = (await this.cache.toMap()) as ServerStrings;
    } catch {
      // No cache (the store not ready or not loaded, or unreadable): the fetch still runs.
    }
  }

  private async fetch(): Promise<void> {
    try {
      const fetched = await this.client.content.getStrings();
      // An empty reply says nothing about the texts, so the cached ones stay.
      if (fetched) this.texts = fetched;
    } catch {
      // A failed fetch keeps the cached texts.
    }
  }

  private writeCache(): void {
    const cache = this.cache;
    const texts = this.texts;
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
