import type { EmailComposerPlugin } from 'capacitor-email-composer';
import { EmailComposer } from 'capacitor-email-composer';
import { choosePort } from './native';
import { NamedError } from '@base/named_error';

/** A new message for the device's mail app. */
export interface EmailMessage {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  attachments: string[];
  isHtml: boolean;
}

export interface EmailComposerPort {
  /** Opens the mail app with the message; fails when no mail app is set up. */
  compose(message: EmailMessage): Promise<void>;
}

export class NoMailClientError extends NamedError {
  static override readonly errorName: string = 'NoMailClientError';

  constructor() {
    super('No mail app is set up on this device');
  }
}

/**
 * The system's mail composer through `capacitor-email-composer`. iOS says whether a mail account is
 * set up; Android always says yes and fails to open when no mail app takes the message.
 */
export class CapacitorEmailComposer implements EmailComposerPort {
  constructor(private readonly plugin: EmailComposerPlugin = EmailComposer) {}

  async compose(message: EmailMessage): Promise<void> {
    const { hasAccount } = await this.plugin.hasAccount();
    if (!hasAccount) throw new NoMailClientError();
    await this.plugin.open({
      to: message.to,
      cc: message.cc,
      bcc: message.bcc,
      subject: message.subject,
      body: message.body,
      isHtml: message.isHtml,
      attachments: message.attachments.map((path) => ({ path, type: 'absolute' as const })),
    });
  }
}

/** A "mailto:" address for the message; only the fields a mail link can carry. */
export function mailtoUrl(message: EmailMessage): string {
  const to = message.to.map((address) => encodeURIComponent(address)).join(',');
  const query = new URLSearchParams();
  if (message.cc.length) query.set('cc', message.cc.join(','));
  if (message.bcc.length) query.set('bcc', message.bcc.join(','));
  if (message.subject) query.set('subject', message.subject);
  if (message.body) query.set('body', message.body);
  const text = query.toString().replace(/\+/g, '%20');
  return `mailto:${to}${text ? `?${text}` : ''}`;
}

/** A browser hands a "mailto:" link to whatever mail app the system has. */
export class WebEmailComposer implements EmailComposerPort {
  constructor(private readonly open: (url: string) => void = (url) => globalThis.location.assign(url)) {}

  async compose(message: EmailMessage): Promise<void> {
    this.open(mailtoUrl(message));
  }
}

export class FakeEmailComposer implements EmailComposerPort {
  readonly messages: EmailMessage[] = [];
  failure?: Error;

  async compose(message: EmailMessage): Promise<void> {
    if (this.failure) throw this.failure;
    this.messages.push(message);
  }
}

export function createEmailComposer(): EmailComposerPort {
  return choosePort<EmailComposerPort>(
    () => new CapacitorEmailComposer(),
    () => new WebEmailComposer(),
  );
}
