import { Feature } from '@clients/bff/features/models/feature';
import type { FeaturesService } from '@clients/bff/features/services/features_service';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import { DataSource } from '../persistence/data_source';
import type { PersistenceManager } from '../persistence/manager';
import type { SecureStorage } from '../secure_storage/secure_storage';
import { fireAndForget } from '@base/fire_and_forget';

/** Counts the notifications; the flags themselves are read with `hasFeature`. */
export interface FeatureState {
  revision: number;
}

/** What the manager needs of the mobile BFF client. */
export interface FeaturesSource {
  readonly features: Pick<FeaturesService, 'getFeatures'>;
}

const memberNames = new Set<string>(Object.values(Feature));

function featureFromMemberName(name: unknown): Feature {
  return typeof name === 'string' && memberNames.has(name) ? (name as Feature) : Feature.unknown;
}

/**
 * Remote feature flags: fetched once a token is stored, kept in the encrypted "features" box so
 * that they are known offline, and forgotten at logout. A flag not loaded reads as off.
 */
export class FeatureManager extends StateHolder<FeatureState> {
  /** None while no flags are loaded. */
  private flags?: ReadonlyMap<Feature, boolean>;
  private loading = false;
  // Bumped by reset, so that a load that was under way at logout cannot bring its flags back.
  private generation = 0;

  constructor(
    private readonly client: FeaturesSource,
    private readonly persistenceManager: PersistenceManager,
    private readonly secureStorage: SecureStorage,
    private readonly onBackgroundError: BackgroundErrorSink = reportUnhandled,
  ) {
    super({ revision: 0 });
  }

  get isLoading(): boolean {
    return this.loading;
  }

  hasFeature(feature: Feature): boolean {
    const flags = this.flags;
    if (!flags) {
      fireAndForget(this.loadFeatures(), this.onBackgroundError);
      return false;
    }
    return flags.get(feature) ?? false;
  }

  async getFeatureState(feature: Feature): Promise<boolean> {
    if (!this.flags) await this.loadFeatures();
    return this.flags?.get(feature) ?? false;
  }

  /** Forgets the flags and purges the box without waiting; listeners are not told. */
  reset(): void {
    this.generation++;
    this.flags = undefined;
    fireAndForget(this.persistenceManager.purge(DataSource.features), this.onBackgroundError);
  }

  private keep(flags: ReadonlyMap<Feature, boolean>): void {
    this.flags = flags;
    this.emit({ revision: this.state.revision + 1 });
  }

  private async loadFeatures(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const generation = this.generation;
    try {
      const token = await this.secureStorage.getToken();
      if (!token) return;
      let flags: ReadonlyMap<Feature, boolean>;
      try {
        flags = await this.client.features.getFeatures();
      } catch {
        // Offline or refused: the flags stored last time stand in.
        if (this.flags || generation !== this.generation) return;
        await this.loadPersistedFeatures(generation);
        return;
      }
      if (generation !== this.generation) return;
      this.keep(new Map(flags));
      try {
        await this.saveFeatures(flags, generation);
      } catch (error) {
        // The fetched flags stay loaded; only the offline copy is lost, which is worth a report.
        this.onBackgroundError(error);
      }
    } finally {
      this.loading = false;
    }
  }

  private async loadPersistedFeatures(generation: number): Promise<void> {
    let stored: Map<unknown, unknown>;
    try {
      stored = await this.persistenceManager.getAllMap<string, boolean>(DataSource.features);
    } catch {
      // No flags then: every flag reads as off, and the next look-up tries the fetch again.
      return;
    }
    if (generation !== this.generation) return;
    const flags = new Map<Feature, boolean>();
    for (const [key, value] of stored) flags.set(featureFromMemberName(key), value === true);
    this.keep(flags);
  }

  private async saveFeatures(flags: ReadonlyMap<Feature, boolean>, generation: number): Promise<void> {
    await this.persistenceManager.purge(DataSource.features);
    for (const [feature, value] of flags) {
      if (generation !== this.generation) return;
      await this.persistenceManager.save(feature, value, DataSource.features);
    }
  }
}
