import type { IEmailConfirmationPresenter } from './email_confirmation_contracts';
import { EmailConfirmationPresenter } from './email_confirmation_presenter';

export type IEmailConfirmationRegistrationPresenter = IEmailConfirmationPresenter;

export class EmailConfirmationRegistrationPresenter extends EmailConfirmationPresenter {}
