import { describe, expect, it } from 'vitest';
import { WebDiskSpace } from './disk_space';

describe('WebDiskSpace', () => {
  const MB = 1024 * 1024;
  it.each([
    ['quota less usage', { quota: 300 * MB, usage: 100 * MB }, 200],
    ['no usage reported', { quota: 5 * MB }, 5],
    ['usage past the quota', { quota: MB, usage: 2 * MB }, 0],
    ['no quota reported', { usage: MB }, undefined],
  ])('%s', async (_name, estimate, megabytes) => {
    const port = new WebDiskSpace({ estimate: async () => estimate });
    expect(await port.freeMegabytes()).toBe(megabytes);
  });

  it('gives no figure where the browser has no estimate', async () => {
    expect(await new WebDiskSpace(undefined).freeMegabytes()).toBeUndefined();
  });
});
