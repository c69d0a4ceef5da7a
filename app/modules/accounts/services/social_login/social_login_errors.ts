import type { Environment } from '../../../../core/configurations/environment';
import { EnvironmentExtension } from '../../../../core/configurations/environment';
import type { Vertical } from '../../../../core/configurations/vertical';
import { VerticalExtension } from '../../../../core/configurations/vertical';
import type { SocialLoginType } from './social_login_type';
import { SocialLoginTypeName } from './social_login_type';
import { NamedError } from '@base/named_error';

/** A social sign-in that failed on the app's side of the provider. */
export class SocialLoginException extends NamedError {
  static override readonly errorName: string = 'SocialLoginException';

  constructor(
    readonly type: SocialLoginType,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

/** No provider for the type, or the provider gave no token (the student cancelled). */
export class ProviderNotAvailableException extends SocialLoginException {
  static override readonly errorName: string = 'ProviderNotAvailableException';

  constructor(type: SocialLoginType) {
    super(type, `Provider ${SocialLoginTypeName.toText(type)} not available`);
  }
}

export class ProviderConfigurationNotFoundException extends SocialLoginException {
  static override readonly errorName: string = 'ProviderConfigurationNotFoundException';

  constructor(
    type: SocialLoginType,
    readonly vertical: Vertical,
    readonly environment: Environment,
  ) {
    super(
      type,
      `Provider ${SocialLoginTypeName.toText(type)} configuration not found for ${VerticalExtension.toText(vertical)} / ${EnvironmentExtension.toText(environment)}`,
    );
  }
}

/** The accounts service refused the provider account for lack of an e-mail; carries the token for the e-mail step. */
export class SocialLoginProviderMissingEmailException extends SocialLoginException {
  static override readonly errorName: string = 'SocialLoginProviderMissingEmailException';

  constructor(
    type: SocialLoginType,
    readonly token: string,
  ) {
    super(type, `Social login ${SocialLoginTypeName.toText(type)} missing email`);
  }

  get providerName(): string {
    return SocialLoginTypeName.name(this.type);
  }
}
