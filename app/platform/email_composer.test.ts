import type { EmailComposerPlugin, OpenOptions } from 'capacitor-email-composer';
import { describe, expect, it } from 'vitest';
import { CapacitorEmailComposer, NoMailClientError } from './email_composer';

function plugin(hasAccount: boolean, failure?: Error) {
  const opened: OpenOptions[] = [];
  const fake: EmailComposerPlugin = {
    hasAccount: async () => ({ hasAccount }),
    open: async (options) => {
      if (failure) throw failure;
      opened.push(options ?? {});
    },
  };
  return { fake, opened };
}

const message = {
  to: ['suporte@alvora.test'],
  cc: [],
  bcc: [],
  subject: '',
  body: '',
  attachments: ['/data/files/relatorio.pdf'],
  isHtml: false,
};

describe('CapacitorEmailComposer', () => {
  it('hands the whole message to the composer plugin, attachments as absolute paths', async () => {
    const { fake, opened } = plugin(true);
    await new CapacitorEmailComposer(fake).compose(message);
    expect(opened).toEqual([
      {
        to: ['suporte@alvora.test'],
        cc: [],
        bcc: [],
        subject: '',
        body: '',
        isHtml: false,
        attachments: [{ path: '/data/files/relatorio.pdf', type: 'absolute' }],
      },
    ]);
  });

  it.each([
    ['no mail account is set up', plugin(false), NoMailClientError],
    ['no mail app takes the message', plugin(true, new Error('No Activity found')), Error],
  ])('fails when %s', async (_, { fake, opened }, kind) => {
    await expect(new CapacitorEmailComposer(fake).compose(message)).rejects.toBeInstanceOf(kind);
    expect(opened).toEqual([]);
  });
});
