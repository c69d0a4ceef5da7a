import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import { choosePort } from './native';
import type { LogPort } from '@base/log';
import { noLog } from '@base/log';

/** The analytics back end: one named event with text parameters. */
export interface AnalyticsPort {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}

/**
 * The plugin is reached by its registered name: its package entry also pulls in a browser build
 * that needs the Firebase web SDK, which the app never ships.
 */
export class CapacitorAnalytics implements AnalyticsPort {
  constructor(private readonly plugin = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics')) {}

  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    await this.plugin.logEvent({ name, params: { ...parameters } });
  }
}

/** A browser build reports to no back end; events show up on the console for development. */
export class ConsoleAnalytics implements AnalyticsPort {
  constructor(private readonly log: LogPort) {}

  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    this.log.debug(`Analytics (web): ${name} ${JSON.stringify(parameters)}`);
  }
}

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { name: string; parameters: Record<string, string> }[] = [];
  failure?: Error;

  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, parameters: { ...parameters } });
  }
}

export function createAnalytics(log: LogPort): AnalyticsPort {
  return choosePort<AnalyticsPort>(
    () => new CapacitorAnalytics(),
    // The parameters carry the student's id: only a development build prints them.
    () => new ConsoleAnalytics(__DEV_TOOLS__ ? log : noLog),
  );
}
