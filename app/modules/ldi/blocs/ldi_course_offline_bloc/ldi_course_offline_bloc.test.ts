import { describe, expect, it } from 'vitest';
import { LDIBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { LDIChapterItem } from '@clients/bff/ldi/models/ldi_chapter';
import { fakeRepository } from '../../testing/ldi_reader_fakes';
import { LDICourseOfflineBloc } from './ldi_course_offline_bloc';

function offlineBloc(isOffline: boolean) {
  const remote = fakeRepository(undefined);
  const local = fakeRepository(undefined);
  const store = {
    init: async () => undefined,
    isItemDownloaded: (_c: string, id: string) => id === 'it-1',
    isBlockDownloaded: (key: { toString(): string }) => key.toString() === 'l-1|it-1|stored',
    getVideo: () => undefined,
  };
  return { bloc: new LDICourseOfflineBloc('l-1', { isOffline }, store, remote, local), remote, local };
}

const block = (type: string, id: string) => LDIBlock.fromJson({ id, type, content_mode: 'equalContent' });
const item = new LDIChapterItem({ itemId: 'it-1', path: '1.1' });

describe('what an open book may show', () => {
  it('hands the store while offline and the server otherwise', () => {
    const online = offlineBloc(false);
    expect(online.bloc.repository).toBe(online.remote);
    const offline = offlineBloc(true);
    expect(offline.bloc.repository).toBe(offline.local);
  });

  it.each([
    ['tiptap', 'any', true],
    ['question', 'stored', true],
    ['question', 'other', false],
    ['videoMyDocuments', 'stored', true],
    ['videoMyDocuments', 'other', false],
    ['cast', 'stored', false],
    ['youtube', 'stored', false],
    ['pdfMyDocuments', 'stored', false],
    ['novidade', 'stored', false],
  ])('offline, a %s block (%s) is available: %s', (type, id, expected) => {
    expect(offlineBloc(true).bloc.isBlockContentAvailable(item, block(type, id))).toBe(expected);
    expect(offlineBloc(false).bloc.isBlockContentAvailable(item, block(type, id))).toBe(true);
  });

  it('offline, an item is available only when stored, and never without an id', () => {
    const { bloc } = offlineBloc(true);
    expect([
      bloc.isItemAvailable('l-1', 'it-1'),
      bloc.isItemAvailable('l-1', 'it-2'),
      bloc.isItemAvailable('l-1', undefined),
    ]).toEqual([true, false, false]);
    expect(offlineBloc(false).bloc.isItemAvailable('l-1', undefined)).toBe(true);
  });
});
