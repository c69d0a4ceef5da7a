import { asClientError, UnknownError } from '../errors/api_errors';
import { checkForResponseErrors } from '../errors/accounts_response_errors';
import type { HttpClientInterface } from '../http/http_client_interface';
import { HttpClientMethod, HttpClientRequestBodyContentType } from '../http/http_client_method';
import { sendJsonRequest } from '../http/json_request';
import { mergeHeaders } from '../http/merge_headers';
import { JsonReader } from '../json/json_reader';
import { DateTimeConverter } from './date_time_converter';
import type { AppleCredentials } from './models/apple_credentials';
import { LoginEntity } from './models/login_entity';
import { SocialLoginUserAuth, UserAuth } from './models/user_auth';
import { UserDetails } from './models/user_details';

export interface AccountsClientOptions {
  /** The accounts host; absent in the local environment, where every call fails. */
  baseUrl?: string;
  xSource: string;
  xRequesterId: string;
  httpClient: HttpClientInterface;
  tokenGetter: () => Promise<string | undefined>;
  userIdGetter: () => Promise<string | undefined>;
  /** How long a request may take; 15 seconds unless a test sets less. */
  requestTimeoutMs?: number;
}

export const accountsRequestTimeoutMs = 15_000;

type Headers = Record<string, string>;
type Parser<T> = (json: unknown) => T;

const birthdayFormat = new DateTimeConverter('yyyy-MM-dd');

/** A model read from the reply's "data" object. */
function fromData<T>(read: (reader: JsonReader) => T): Parser<T> {
  return (json) => JsonReader.of(json).requiredObject('data', read);
}

/**
 * The accounts service. The token and the student id are read for every request, so signing in
 * or out takes effect at once. Callers see a `KnownError` chosen from the reply, or `UnknownError`.
 */
export class AccountsClient {
  readonly baseUrl?: string;
  readonly xSource: string;
  readonly xRequesterId: string;
  readonly httpClient: HttpClientInterface;
  readonly tokenGetter: () => Promise<string | undefined>;
  readonly userIdGetter: () => Promise<string | undefined>;
  private readonly timeoutMs: number;

  constructor(options: AccountsClientOptions) {
    this.baseUrl = options.baseUrl;
    this.xSource = options.xSource;
    this.xRequesterId = options.xRequesterId;
    this.httpClient = options.httpClient;
    this.tokenGetter = options.tokenGetter;
    this.userIdGetter = options.userIdGetter;
    this.timeoutMs = options.requestTimeoutMs ?? accountsRequestTimeoutMs;
  }

  async passwordLoginAuthenticate(email: string, password: string): Promise<LoginEntity> {
    return required(await this.post('/auth/login', { email, password }, fromData(LoginEntity.read)));
  }

  async socialLoginAuthenticate(providerName: string, providerToken: string): Promise<SocialLoginUserAuth> {
    const body = { token: providerToken, provider_name: providerName };
    return required(await this.post('/auth/social-login/authenticate', body, fromData(SocialLoginUserAuth.read)));
  }

  async socialLoginRegister(providerToken: string, providerName: string, email: string): Promise<UserAuth> {
    const body = { token: providerToken, provider_name: providerName, email };
    return required(await this.post('/auth/social-login/register', body, fromData(UserAuth.read)));
  }

  /** Gives the token the service issues for an Apple sign-in. */
  async callAppleOauthCallback(credentials: AppleCredentials): Promise<string> {
    const user = { email: credentials.email, name: { firstName: credentials.firstName, lastName: credentials.lastName } };
    const form = {
      id_token: credentials.idToken,
      user: JSON.stringify(user),
      state: JSON.stringify({ response_mode: 'json' }),
    };
    const parser = fromData((data) => data.requiredString('token'));
    return required(await this.request(HttpClientMethod.post, '/oauth/apple-callback', { body: form, form: true, parser }));
  }

  async createUser(details: UserDetails, password: string): Promise<UserDetails> {
    const body: Record<string, unknown> = { ...details.toJson(), password };
    body['birthday'] = birthdayFormat.toJson(details.birthday) ?? null;
    return required(await this.post('/user/', body, fromData(UserDetails.read)));
  }

  async getLoggedUser(): Promise<UserDetails> {
    return required(await this.request(HttpClientMethod.get, '/user/me', { parser: fromData(UserDetails.read) }));
  }

  async updateLoggedUser(fullName: string | undefined, mobile: string | undefined, birthday: Date | undefined): Promise<void> {
    const body = { full_name: fullName ?? null, mobile: mobile ?? null, birthday: birthdayFormat.toJson(birthday) ?? null };
    await this.request(HttpClientMethod.put, '/user/me', { body });
  }

  async updateLoggedUserPrivacy(anonymizedAreas: string[]): Promise<void> {
    await this.request(HttpClientMethod.put, '/user/me/privacy', { body: { anonymized_areas: anonymizedAreas } });
  }

  async requestResetPasswordEmail(email: string): Promise<void> {
    await this.post('/auth/reset-token', { email });
  }

  async requestResendEmailConfirmation(email: string): Promise<void> {
    await this.post('/auth/email-confirmation/resend', { email });
  }

  async logout(): Promise<void> {
    await this.post('/auth/logout');
  }

  async requestAccountDeactivation(vertical: string): Promise<void> {
    await this.request(HttpClientMethod.post, '/user/me/request-deactivation', { additionalHeaders: { 'X-Vertical': vertical } });
  }

  private post<T>(path: string, body?: unknown, parser?: Parser<T>): Promise<T | undefined> {
    return this.request(HttpClientMethod.post, path, { body, parser });
  }

  private async request<T>(
    method: HttpClientMethod,
    path: string,
    options: { body?: unknown; parser?: Parser<T>; additionalHeaders?: Headers; form?: boolean },
  ): Promise<T | undefined> {
    try {
      if (this.baseUrl === undefined) throw new Error('No accounts host in this environment');
      const url = this.baseUrl + path;
      const headers = mergeHeaders(await this.headers(), options.additionalHeaders);
      const contentType = options.form ? HttpClientRequestBodyContentType.form : HttpClientRequestBodyContentType.json;
      return await sendJsonRequest(
        this.httpClient,
        method,
        url,
        { body: options.body, contentType, headers },
        { timeoutMs: this.timeoutMs, checkForResponseErrors, parser: options.parser },
      );
    } catch (error) {
      throw asClientError(error);
    }
  }

  private async headers(): Promise<Headers> {
    const token = await this.tokenGetter();
    const userId = await this.userIdGetter();
    const headers: Headers = { 'X-Source': this.xSource, 'X-Requester-Id': this.xRequesterId };
    if (token) headers['Authorization'] = `Bearer ${token}`;
    if (userId) headers['User-Id'] = userId;
    return headers;
  }
}

/** Operations that give a model fail when the reply was empty. */
function required<T>(value: T | undefined): T {
  if (value === undefined) throw new UnknownError();
  return value;
}
