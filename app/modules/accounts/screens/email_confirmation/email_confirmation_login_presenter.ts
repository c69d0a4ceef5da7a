import type { IEmailConfirmationPresenter } from './email_confirmation_contracts';
import { EmailConfirmationPresenter } from './email_confirmation_presenter';

export type IEmailConfirmationLoginPresenter = IEmailConfirmationPresenter;

export class EmailConfirmationLoginPresenter extends EmailConfirmationPresenter {}
