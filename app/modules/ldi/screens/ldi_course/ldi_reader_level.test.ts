import { afterEach, describe, expect, it, vi } from 'vitest';
import { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { ScreenAwakeCoordinator } from '@design_system/v2/components/video_player/screen_awake';
import { BffClients } from '../../../../core/clients/bff_clients';
import { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';
import type { Token } from '../../../../core/providers/object_tree';
import { ObjectTree, ObjectTreeDisposedError } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { AppRouter } from '../../../../core/router/app_router';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../../core/toast/toast_controller';
import { FakeSecureStore } from '../../../../platform/secure_store';
import { LDIDownloadBlocKey } from '../../blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import { LDICourseOfflineBloc } from '../../blocs/ldi_course_offline_bloc/ldi_course_offline_bloc';
import { LDIExternalContentLoaderBloc } from '../../blocs/ldi_external_content_loader_bloc/ldi_external_content_loader_bloc';
import { LDICastBloc } from '../../blocs/ldi_media_bloc/ldi_cast_bloc';
import { LDIVideosBloc } from '../../blocs/ldi_media_bloc/ldi_videos_bloc';
import { LDINavigationBloc } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import { LDIQuestionsBloc } from '../../blocs/ldi_questions_bloc/ldi_questions_bloc';
import { LDITextScaleBloc } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import { LDITextSelectionBloc } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import {
  InteractiveTrailRemoteRepositoryBloc,
  LDIRemoteRepositoryBloc,
} from '../../repositories/ldi_remote_repository_bloc';
import { LDIStorageKey } from '../../storage/ldi_storage_container';
import { createLDIReaderLevel, ldiReaderOf } from './ldi_reader_level';

/** The app's downloads, which the reader only listens to. */
class FakeDownloads extends StateHolder<number> {
  readonly dependencies = { secureStorage: new SecureStorage(new FakeSecureStore()) };

  constructor() {
    super(0);
  }
}

/** A server that never answers: the book stays loading. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const silentClient: any = new Proxy(() => new Promise(() => {}), { get: () => silentClient });

/** The screen's tree, with what the reader's level reads from it. */
function screenTree() {
  const tree = new ObjectTree();
  const downloads = tree.provide(LDIDownloadBlocKey, new FakeDownloads() as never);
  tree.provide(BffClients.mobile, silentClient);
  tree.provide(LDIStorageKey, {
    init: async () => undefined,
    isItemDownloaded: () => false,
    isBlockDownloaded: () => false,
    getVideo: () => undefined,
  } as never);
  tree.provide(ConnectivityManagerBloc, {
    isOffline: false,
    state: {},
    subscribe: () => () => {},
  } as never);
  tree.provide(ToastController, { showToast: vi.fn(async () => undefined) } as never);
  tree.provide(AppRouter, { navigator: { push: vi.fn(async () => undefined) } } as never);
  tree.provide(SecureStorage, new SecureStorage(new FakeSecureStore()));
  tree.provideLazy(ScreenAwakeCoordinator, () => new ScreenAwakeCoordinator());
  for (const port of [
    PortTokens.documents,
    PortTokens.storagePermissions,
    PortTokens.files,
    PortTokens.fileOpener,
    PortTokens.localFileUrl,
    PortTokens.diskSpace,
    PortTokens.orientation,
  ] as Token<unknown>[])
    tree.provide(port, {});
  return { tree, downloads };
}

const open = (courseType: LDICourseType) => {
  const screen = screenTree();
  const level = createLDIReaderLevel(screen.tree, {
    courseId: 'l-1',
    courseType,
    context: () => ({}) as TBuildContext,
  });
  return { ...screen, level, reader: ldiReaderOf(level) };
};

afterEach(() => vi.restoreAllMocks());

describe("the reader's level", () => {
  it('makes every object of the book on its own level, the marks with the reader, and leaves the screen tree as it was', () => {
    const { tree, level, reader } = open(LDICourseType.ldi);
    expect(tree.createdNames).not.toContain('LDICourseBloc');
    expect(level.get(LDICourseBloc)).toBe(reader.course);
    expect(reader.marks).toBe(level.get(LDITextSelectionBloc));
    expect(reader.course.courseId).toBe('l-1');
    expect(reader.offline.courseId).toBe('l-1');
    expect(reader.videos).toBe(level.get(LDIVideosBloc));
    // The book's videos hold the screen through the app's one hold, not one of their own.
    expect(tree.createdNames).toContain('ScreenAwakeCoordinator');
    // The loader listens to the navigation before the course starts loading the book.
    const made = level.createdNames;
    expect(made.indexOf('LDIExternalContentLoaderBloc')).toBeLessThan(made.indexOf('LDICourseBloc'));
    expect(made).toContain('LDITextSelectionBloc');
    level.dispose();
  });

  it.each([
    [LDICourseType.ldi, LDIRemoteRepositoryBloc, true],
    [LDICourseType.velorianTrail, InteractiveTrailRemoteRepositoryBloc, false],
  ])('reads a %s from its own server, offering downloads only for books', (type, remote, downloads) => {
    const { level, reader } = open(type);
    expect(level.get(LDIRemoteRepositoryBloc).constructor).toBe(remote);
    expect(reader.course.courseType).toBe(type);
    expect(reader.openDownloads !== undefined).toBe(downloads);
    level.dispose();
  });

  it("disposes each holder before what it listens to, leaves the screen's objects alone and refuses reads after", () => {
    const { level, reader, downloads } = open(LDICourseType.ldi);
    const downloadsDispose = vi.spyOn(downloads, 'dispose');
    const keys = [
      LDITextScaleBloc,
      LDITextSelectionBloc,
      LDIQuestionsBloc,
      LDICastBloc,
      LDIVideosBloc,
      LDICourseBloc,
      LDIExternalContentLoaderBloc,
      LDICourseOfflineBloc,
      LDINavigationBloc,
    ] as const;
    const spies = new Map(keys.map((key) => [key.name, vi.spyOn(level.get(key), 'dispose')]));
    level.dispose();
    const order = (name: string) => {
      const spy = spies.get(name);
      expect(spy, name).toHaveBeenCalledOnce();
      return spy?.mock.invocationCallOrder[0] ?? 0;
    };
    const listens: [holder: string, listened: string[]][] = [
      ['LDITextSelectionBloc', ['LDICourseBloc', 'LDINavigationBloc', 'LDICourseOfflineBloc']],
      ['LDIQuestionsBloc', ['LDIExternalContentLoaderBloc', 'LDICourseOfflineBloc']],
      ['LDIVideosBloc', ['LDIExternalContentLoaderBloc', 'LDICourseOfflineBloc']],
      ['LDICastBloc', ['LDIExternalContentLoaderBloc']],
      ['LDICourseBloc', ['LDINavigationBloc', 'LDICourseOfflineBloc']],
      ['LDIExternalContentLoaderBloc', ['LDINavigationBloc', 'LDICourseOfflineBloc']],
    ];
    for (const [holder, listened] of listens)
      for (const source of listened) expect(order(holder), `${holder} before ${source}`).toBeLessThan(order(source));
    order('LDITextScaleBloc');
    expect(downloadsDispose).not.toHaveBeenCalled();
    expect(() => level.get(LDICourseBloc)).toThrow(ObjectTreeDisposedError);
    // The views' objects are the ones just disposed: nothing new was made for them.
    expect(reader.course.isDisposed).toBe(true);
  });
});
