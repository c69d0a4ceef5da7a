import { registerPlugin } from '@capacitor/core';
import { choosePort } from './native';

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

/**
 * The survey vendor's SDK is reached through a native plugin of the shell registered as "NpsSurvey";
 * no such plugin can be installed from the registry, so this layer only forwards the calls.
 */
export class CapacitorNpsSurvey implements NpsSurveyPort {
  constructor(private readonly plugin: NativeNpsSurvey = registerPlugin<NativeNpsSurvey>('NpsSurvey')) {}

  configure(clientId: string, accountToken: string): void {
    void this.plugin.configure({ clientId, accountToken }).catch(() => undefined);
  }
  setEndUserEmail(email: string): void {
    void this.plugin.setEndUserEmail({ email }).catch(() => undefined);
  }
  setEndUserExternalId(externalId: string): void {
    void this.plugin.setEndUserExternalId({ externalId }).catch(() => undefined);
  }
  setEndUserCreatedAt(createdAt: number): void {
    void this.plugin.setEndUserCreatedAt({ createdAt }).catch(() => undefined);
  }
  setEndUserProperties(properties: Record<string, string>): void {
    void this.plugin.setEndUserProperties({ properties: { ...properties } }).catch(() => undefined);
  }
  showSurvey(): void {
    void this.plugin.showSurvey().catch(() => undefined);
  }
}

/** A browser has no survey SDK: the request to show one is printed, nothing else happens. */
export class WebNpsSurvey implements NpsSurveyPort {
  configure(): void {}
  setEndUserEmail(): void {}
  setEndUserExternalId(): void {}
  setEndUserCreatedAt(): void {}
  setEndUserProperties(): void {}
  showSurvey(): void {
    console.log('NPS survey requested (no survey service in a browser)');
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

export function createNpsSurvey(): NpsSurveyPort {
  return choosePort<NpsSurveyPort>(
    () => new CapacitorNpsSurvey(),
    () => new WebNpsSurvey(),
  );
}
