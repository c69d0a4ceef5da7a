import type { IEmailConfirmationPresenter, IEmailConfirmationView } from './email_confirmation_contracts';
import { EmailConfirmationPresenter } from './email_confirmation_presenter';

export type IEmailConfirmationRegistrationPresenter = IEmailConfirmationPresenter;
export type IEmailConfirmationRegistrationView = IEmailConfirmationView;

export class EmailConfirmationRegistrationPresenter extends EmailConfirmationPresenter {}
