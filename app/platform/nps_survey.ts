import { registerPlugin } from '@capacitor/core';
import { fireAndForget } from '@base/fire_and_forget';
import { choosePort } from './native';
import type { LogPort } from '@base/log';

/** The NPS survey service. Calls are sent without waiting for an answer. */
export interface NpsSurveyPort {
  configure(clientId: string, accountToken: string): void;
  setEndUserEmail(email: string): void;
  setEndUserExternalId(id: string): void;
  /** Whole seconds since the epoch. */
  setEndUserCreatedAt(seconds: number): void;
  setEndUserProperties(properties: Record<string, string>): void;
  showSurvey(): void;
}

interface NativeNpsSurvey {
  configure(options: { clientId: string; accountToken: string }): Promise<void>;
  setEndUserEmail(options: { email: string }): Promise<void>;
  setEndUserExternalId(options: { externalId: string }): Promise<void>;
  setEndUserCreatedAt(options: { createdAt: number }): Promise<void>;
  setEndUserProperties(options: { properties: Record<string, string> }): Promise<void>;
  showSurvey(): Promise<void>;
}

/** The name of the app's own native plugin over the survey service's SDK (in `android/` and `ios/`). */
export const npsSurveyPluginName = 'NpsSurvey';

/**
 * The survey service's SDK through the app's own native plugin: no plugin for it can be installed
 * from the registry, so this layer only forwards the calls.
 */
export class CapacitorNpsSurvey implements NpsSurveyPort {
  constructor(
    private readonly plugin: NativeNpsSurvey = registerPlugin<NativeNpsSurvey>(npsSurveyPluginName),
  ) {}

  configure(clientId: string, accountToken: string): void {
    fireAndForget(this.plugin.configure({ clientId, accountToken }));
  }
  setEndUserEmail(email: string): void {
    fireAndForget(this.plugin.setEndUserEmail({ email }));
  }
  setEndUserExternalId(externalId: string): void {
    fireAndForget(this.plugin.setEndUserExternalId({ externalId }));
  }
  setEndUserCreatedAt(createdAt: number): void {
    fireAndForget(this.plugin.setEndUserCreatedAt({ createdAt }));
  }
  setEndUserProperties(properties: Record<string, string>): void {
    fireAndForget(this.plugin.setEndUserProperties({ properties: { ...properties } }));
  }
  showSurvey(): void {
    fireAndForget(this.plugin.showSurvey());
  }
}

/** A browser has no survey SDK: the request to show one is printed, nothing else happens. */
export class WebNpsSurvey implements NpsSurveyPort {
  constructor(private readonly log: LogPort) {}

  configure(): void {}
  setEndUserEmail(): void {}
  setEndUserExternalId(): void {}
  setEndUserCreatedAt(): void {}
  setEndUserProperties(): void {}
  showSurvey(): void {
    this.log.info('NPS survey requested (no survey service in a browser)');
  }
}

export type NpsSurveyCall =
  | { op: 'configure'; clientId: string; accountToken: string }
  | { op: 'email'; value: string }
  | { op: 'externalId'; value: string }
  | { op: 'createdAt'; value: number }
  | { op: 'properties'; value: Record<string, string> }
  | { op: 'show' };

export class FakeNpsSurvey implements NpsSurveyPort {
  readonly calls: NpsSurveyCall[] = [];

  configure(clientId: string, accountToken: string): void {
    this.calls.push({ op: 'configure', clientId, accountToken });
  }
  setEndUserEmail(value: string): void {
    this.calls.push({ op: 'email', value });
  }
  setEndUserExternalId(value: string): void {
    this.calls.push({ op: 'externalId', value });
  }
  setEndUserCreatedAt(value: number): void {
    this.calls.push({ op: 'createdAt', value });
  }
  setEndUserProperties(value: Record<string, string>): void {
    this.calls.push({ op: 'properties', value: { ...value } });
  }
  showSurvey(): void {
    this.calls.push({ op: 'show' });
  }
}

export function createNpsSurvey(log: LogPort): NpsSurveyPort {
  return choosePort<NpsSurveyPort>(
    () => new CapacitorNpsSurvey(),
    () => new WebNpsSurvey(log),
  );
}
