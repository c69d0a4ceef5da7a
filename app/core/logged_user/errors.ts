/** Why the signed-in student could not be had. */
export class LoggedUserError extends Error {
  constructor(message = 'Logged user error') {
    super(message);
    this.name = new.target.name;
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
