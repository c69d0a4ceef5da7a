import { NamedError } from '@base/named_error';

/** Why the signed-in student could not be had. */
export class LoggedUserError extends NamedError {
  static override readonly errorName: string = 'LoggedUserError';

  constructor(message = 'Logged user error') {
    super(message);
  }
}

/** The token was refused, the student is unknown, or no credentials are stored: sign in again. */
export class LoggedUserNeedsAuthenticationError extends LoggedUserError {
  static override readonly errorName: string = 'LoggedUserNeedsAuthenticationError';

  constructor() {
    super('The student must sign in again');
  }
}

export class LoggedUserOnMaintenanceError extends LoggedUserError {
  static override readonly errorName: string = 'LoggedUserOnMaintenanceError';

  constructor() {
    super('The accounts service is under maintenance');
  }
}

export class LoggedUserGenericError extends LoggedUserError {
  static override readonly errorName: string = 'LoggedUserGenericError';

  constructor() {
    super('The student could not be loaded');
  }
}
