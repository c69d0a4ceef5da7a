import { describe, expect, it, vi } from 'vitest';
import type { BackupExclusionPlugin } from './documents_directory';
import { CapacitorDocumentsDirectory } from './documents_directory';

const filesystem = vi.hoisted(() => ({
  getUri: vi.fn(async (_options: { directory: string; path: string }) => ({
    uri: 'file:///var/mobile/Containers/Data/Application/A1/Documents',
  })),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem, Directory: { Data: 'DATA' } }));

function backup(failure?: Error) {
  const excluded: string[] = [];
  const plugin: BackupExclusionPlugin = {
    excludeFromBackup: async ({ url }) => {
      if (failure) throw failure;
      excluded.push(url);
    },
  };
  return { plugin, excluded };
}

const folder = '/var/mobile/Containers/Data/Application/A1/Documents/downloads';

describe('the device documents directory', () => {
  it('is the downloads folder of the data directory, which iOS keeps out of backups, once', async () => {
    const { plugin, excluded } = backup();
    const documents = new CapacitorDocumentsDirectory(() => 'ios', plugin);
    expect(await Promise.all([documents.path(), documents.path()])).toEqual([folder, folder]);
    expect(await documents.path()).toBe(folder);
    expect(excluded).toEqual([`file://${folder}`]);
  });

  it('asks nothing of the backup plugin on Android, whose backups are off for the whole app', async () => {
    const { plugin, excluded } = backup();
    expect(await new CapacitorDocumentsDirectory(() => 'android', plugin).path()).toBe(folder);
    expect(excluded).toEqual([]);
  });

  it('still gives the folder when it could not be excluded, and says so to the error sink', async () => {
    const failure = new Error('The folder could not be excluded from backups');
    const reported: unknown[] = [];
    const documents = new CapacitorDocumentsDirectory(
      () => 'ios',
      backup(failure).plugin,
      (e) => reported.push(e),
    );
    expect(await documents.path()).toBe(folder);
    expect(reported).toEqual([failure]);
  });

  it.each(['ios', 'android'])(
    'gives the stores the directory itself on %s, beside the downloads and in the backups',
    async (platform) => {
      const { plugin, excluded } = backup();
      const documents = new CapacitorDocumentsDirectory(() => platform, plugin);
      expect(await documents.dataPath()).toBe('/var/mobile/Containers/Data/Application/A1/Documents');
      expect(excluded).toEqual([]);
    },
  );

  it('places a file of the folder for the file plugins below the data directory', async () => {
    const documents = new CapacitorDocumentsDirectory(() => 'ios', backup().plugin);
    expect(await documents.locate(`${folder}/ldi-pdf-b1.pdf`)).toEqual({
      directory: 'DATA',
      path: 'downloads/ldi-pdf-b1.pdf',
    });
  });
});
