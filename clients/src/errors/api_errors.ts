import { JsonReader } from '../json/json_reader';
import { NamedError } from '@base/named_error';

/**
 * Every failure of an API call is one of these. Callers tell causes apart by class; none of them
 * carries a message meant for the user.
 */
export class ClientError extends NamedError {
  static override readonly errorName: string = 'ClientError';

  constructor(options?: { cause?: unknown }) {
    super(undefined, options);
    // These errors carry no text of their own: the fixed name is the whole message.
    this.message = this.name;
  }
}

/** A failure no table explains: time-out, no connection, malformed reply, unmapped status. */
export class UnknownError extends ClientError {
  static override readonly errorName: string = 'UnknownError';
}

/**
 * An id, slug or key that cannot be one segment of a request path (empty, "." or ".."). Nothing is
 * sent; callers that tell only known errors apart see it as an `UnknownError`.
 */
export class InvalidPathSegmentError extends UnknownError {
  static override readonly errorName: string = 'InvalidPathSegmentError';

  constructor(readonly segment: string) {
    super();
    this.message = `Refused path segment ${JSON.stringify(segment)}`;
  }
}

/** The base of every mapped error; never raised by itself. */
export abstract class KnownError extends ClientError {
  static override readonly errorName: string = 'KnownError';
}

export class InternalServerErrorException extends KnownError {
  static override readonly errorName: string = 'InternalServerErrorException';
}
export class NotFoundException extends KnownError {
  static override readonly errorName: string = 'NotFoundException';
}
export class NotAuthorizedException extends KnownError {
  static override readonly errorName: string = 'NotAuthorizedException';
}
export class InternalQuestionErrorException extends KnownError {
  static override readonly errorName: string = 'InternalQuestionErrorException';
}
export class CacheDataErrorException extends KnownError {
  static override readonly errorName: string = 'CacheDataErrorException';
}
export class BindErrorException extends KnownError {
  static override readonly errorName: string = 'BindErrorException';
}
export class SocialErrorException extends KnownError {
  static override readonly errorName: string = 'SocialErrorException';
}
export class StudentErrorException extends KnownError {
  static override readonly errorName: string = 'StudentErrorException';
}
/** Catching this catches the vertical and horizontal maintenance errors too. */
export class SystemMaintenanceException extends KnownError {
  static override readonly errorName: string = 'SystemMaintenanceException';
}
export class VerticalMaintenanceException extends SystemMaintenanceException {
  static override readonly errorName: string = 'VerticalMaintenanceException';
}
export class HorizontalMaintenanceException extends SystemMaintenanceException {
  static override readonly errorName: string = 'HorizontalMaintenanceException';
}

export class UnconfirmedEmailException extends KnownError {
  static override readonly errorName: string = 'UnconfirmedEmailException';

  /** The object under "meta" of the error reply. */
  constructor(readonly meta: Record<string, unknown>) {
    super();
  }

  /** The address the confirmation went to; fails when the reply named none. */
  getEmail(): string {
    return new JsonReader(this.meta, '$.meta').requiredString('email');
  }
}

export class SocialLoginProviderTemporarilyUnavailableException extends KnownError {
  static override readonly errorName: string = 'SocialLoginProviderTemporarilyUnavailableException';
}
export class SocialLoginProviderWithoutEmailException extends KnownError {
  static override readonly errorName: string = 'SocialLoginProviderWithoutEmailException';
}
export class InvalidCpfException extends KnownError {
  static override readonly errorName: string = 'InvalidCpfException';
}
export class InvalidMobileException extends KnownError {
  static override readonly errorName: string = 'InvalidMobileException';
}
export class InvalidFileException extends KnownError {
  static override readonly errorName: string = 'InvalidFileException';
}
export class CpfAlreadyExistsException extends KnownError {
  static override readonly errorName: string = 'CpfAlreadyExistsException';
}
export class EmailAlreadyExistsException extends KnownError {
  static override readonly errorName: string = 'EmailAlreadyExistsException';
}
export class StudentNotFoundException extends KnownError {
  static override readonly errorName: string = 'StudentNotFoundException';
}

export class WeakPasswordException extends KnownError {
  static override readonly errorName: string = 'WeakPasswordException';

  /** The decoded error reply, as it came. */
  constructor(readonly reply: unknown) {
    super();
  }

  /** The texts of the reply's "errors" array, in order; absent without such an array. */
  get messages(): string[] | undefined {
    const errors =
      typeof this.reply === 'object' && this.reply !== null
        ? (this.reply as { errors?: unknown }).errors
        : undefined;
    return Array.isArray(errors) ? errors.map((e) => String(e)) : undefined;
  }
}

export class InvalidPasswordException extends KnownError {
  static override readonly errorName: string = 'InvalidPasswordException';
}

/** Known errors pass unchanged; anything else becomes a new `UnknownError` that keeps its cause. */
export function asClientError(error: unknown): KnownError | UnknownError {
  return error instanceof KnownError ? error : new UnknownError({ cause: error });
}
