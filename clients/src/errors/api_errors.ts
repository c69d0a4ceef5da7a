import { JsonReader } from '../json/json_reader';
import { NamedError } from './named_error';

/**
 * Every failure of an API call is one of these. Callers tell causes apart by class; none of them
 * carries a message meant for the user.
 */
export class ClientError extends NamedError {
  constructor(options?: { cause?: unknown }) {
    super(new.target.name, options);
  }
}

/** A failure no table explains: time-out, no connection, malformed reply, unmapped status. */
export class UnknownError extends ClientError {}

/**
 * An id, slug or key that cannot be one segment of a request path (empty, "." or ".."). Nothing is
 * sent; callers that tell only known errors apart see it as an `UnknownError`.
 */
export class InvalidPathSegmentError extends UnknownError {
  constructor(readonly segment: string) {
    super();
    this.message = `Refused path segment ${JSON.stringify(segment)}`;
  }
}

/** The base of every mapped error; never raised by itself. */
export abstract class KnownError extends ClientError {}

export class InternalServerErrorException extends KnownError {}
export class NotFoundException extends KnownError {}
export class NotAuthorizedException extends KnownError {}
export class InternalQuestionErrorException extends KnownError {}
export class CacheDataErrorException extends KnownError {}
export class BindErrorException extends KnownError {}
export class SocialErrorException extends KnownError {}
export class StudentErrorException extends KnownError {}
/** Catching this catches the vertical and horizontal maintenance errors too. */
export class SystemMaintenanceException extends KnownError {}
export class VerticalMaintenanceException extends SystemMaintenanceException {}
export class HorizontalMaintenanceException extends SystemMaintenanceException {}

export class UnconfirmedEmailException extends KnownError {
  /** The object under "meta" of the error reply. */
  constructor(readonly meta: Record<string, unknown>) {
    super();
  }

  /** The address the confirmation went to; fails when the reply named none. */
  getEmail(): string {
    return new JsonReader(this.meta, '$.meta').requiredString('email');
  }
}

export class SocialLoginProviderTemporarilyUnavailableException extends KnownError {}
export class SocialLoginProviderWithoutEmailException extends KnownError {}
export class InvalidCpfException extends KnownError {}
export class InvalidMobileException extends KnownError {}
export class InvalidFileException extends KnownError {}
export class CpfAlreadyExistsException extends KnownError {}
export class EmailAlreadyExistsException extends KnownError {}
export class StudentNotFoundException extends KnownError {}

export class WeakPasswordException extends KnownError {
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

export class InvalidPasswordException extends KnownError {}

/** Known errors pass unchanged; anything else becomes a new `UnknownError` that keeps its cause. */
export function asClientError(error: unknown): KnownError | UnknownError {
  return error instanceof KnownError ? error : new UnknownError({ cause: error });
}
