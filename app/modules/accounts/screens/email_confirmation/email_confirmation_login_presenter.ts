import type { IEmailConfirmationPresenter, IEmailConfirmationView } from './email_confirmation_contracts';
import { EmailConfirmationPresenter } from './email_confirmation_presenter';

export type IEmailConfirmationLoginPresenter = IEmailConfirmationPresenter;
export type IEmailConfirmationLoginView = IEmailConfirmationView;

export class EmailConfirmationLoginPresenter extends EmailConfirmationPresenter {}
