import { describe, expect, it, vi } from 'vitest';
import { WebShare } from './share';

describe('WebShare', () => {
  it('hands the text to the browser share sheet', async () => {
    const share = vi.fn(async () => undefined);
    await new WebShare({ share }).share('https://exemplo.com.br/questoes/q-001');
    expect(share).toHaveBeenCalledWith({ text: 'https://exemplo.com.br/questoes/q-001' });
  });

  it.each([
    ['a sheet closed without a choice ends quietly', new DOMException('closed', 'AbortError'), undefined],
    ['any other failure reaches the caller', new DOMException('denied', 'NotAllowedError'), 'denied'],
  ])('%s', async (_, failure, message) => {
    const outcome = new WebShare({ share: async () => Promise.reject(failure) }).share('texto');
    if (message) await expect(outcome).rejects.toThrow(message);
    else await expect(outcome).resolves.toBeUndefined();
  });

  it('does nothing in a browser without a share sheet', async () => {
    await expect(new WebShare({ share: undefined as never }).share('texto')).resolves.toBeUndefined();
  });
});
