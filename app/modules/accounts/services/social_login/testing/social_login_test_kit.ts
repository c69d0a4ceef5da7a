import { SocialLoginUserAuth } from '@clients/accounts/models/user_auth';
import type { AnalyticsEvent } from '../../../../../core/analytics/analytics_event';
import type { SocialLoginProvider } from '../social_login_provider';

export class FakeProvider implements SocialLoginProvider {
  logouts = 0;
  authentications = 0;
  logoutFailure?: Error;

  constructor(
    readonly name: string,
    public enabled: boolean | undefined = true,
    public token: string | undefined = `${name}-token`,
    private readonly calls: string[] = [],
  ) {}

  async isEnabled(): Promise<boolean | undefined> {
    this.calls.push(`${this.name}.isEnabled`);
    return this.enabled;
  }

  async authenticate(): Promise<string | undefined> {
    this.authentications += 1;
    return this.token;
  }

  async logout(): Promise<void> {
    this.calls.push(`${this.name}.logout`);
    this.logouts += 1;
    if (this.logoutFailure) throw this.logoutFailure;
  }
}

export class RecordingAnalytics {
  readonly events: AnalyticsEvent[] = [];
  async sendEvent(event: AnalyticsEvent): Promise<void> {
    this.events.push(event);
  }
  get names(): string[] {
    return this.events.map((e) => e.name);
  }
}

export class MemoryCredentials {
  token?: string;
  studentId?: string;
  idFailure?: Error;
  async setToken(token: string | undefined | null): Promise<void> {
    this.token = token ?? undefined;
  }
  async setStudentId(id: string | undefined | null): Promise<void> {
    if (this.idFailure) throw this.idFailure;
    this.studentId = id ?? undefined;
  }
}

export const reply = (json: Record<string, unknown>) => SocialLoginUserAuth.fromJson(json);
