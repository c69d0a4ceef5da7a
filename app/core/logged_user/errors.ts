import { NamedError } from '@clients/errors/named_error';

/** Why the signed-in student could not be had. */
export class LoggedUserError extends NamedError {
  constructor(message = 'Logged user error') {
    super(message);
  }
}

/** The token was refused, the student is unknown, or no credentials are stored: sign in again. */
export class LoggedUserNeedsAuthenticationError extends LoggedUserError {
  constructor() {
    super('The student must sign in again');
  }
}

export class LoggedUserOnMaintenanceError extends LoggedUserError {
  constructor() {
    super('The accounts service is under maintenance');
  }
}

export class LoggedUserGenericError extends LoggedUserError {
  constructor() {
    super('The student could not be loaded');
  }
}
