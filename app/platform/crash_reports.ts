import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { registerPlugin } from '@capacitor/core';
import { choosePort } from './native';
import type { LogPort } from '@base/log';

/** One error recorded as non-fatal: its text, its stack and whether the UI reported it. */
export interface CrashReport {
  error: string;
  stack: string;
  /** True for an error the view layer caught (a failing build), false for an uncaught one. */
  fromUi: boolean;
}

export interface CrashReportsPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
}

function reportMessage(report: CrashReport): string {
  return `${report.fromUi ? 'UI error' : 'Error'}: ${report.error}\n${report.stack}`;
}

/**
 * The plugin is reached by its registered name, as analytics is: its package entry also pulls in
 * a browser build that needs the Firebase web SDK, which the app never ships.
 */
export class CapacitorCrashReports implements CrashReportsPort {
  constructor(private readonly plugin = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics')) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin.setEnabled({ enabled });
  }

  recordError(report: CrashReport): Promise<void> {
    return this.plugin.recordException({ message: reportMessage(report) });
  }
}

/** A browser build has no crash service; reports go to the console for development. */
export class ConsoleCrashReports implements CrashReportsPort {
  private enabled = false;

  constructor(private readonly log: LogPort) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    if (this.enabled) this.log.debug(`Crash report (web): ${reportMessage(report)}`);
  }
}

export class FakeCrashReports implements CrashReportsPort {
  enabled = false;
  readonly reports: CrashReport[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push({ ...report });
  }
}

export function createCrashReports(log: LogPort): CrashReportsPort {
  return choosePort<CrashReportsPort>(
    () => new CapacitorCrashReports(),
    () => new ConsoleCrashReports(log),
  );
}
