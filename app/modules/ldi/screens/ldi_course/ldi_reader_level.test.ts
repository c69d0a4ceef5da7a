/*
 * Checks how the reader's level makes, shares and disposes the objects of one open book. `open`
 * puts a real level over a test screen tree and calls `ldiReaderOf`, so each case starts with the
 * book's objects already made. The cases then compare the level's record of made names, the
 * identity of the objects handed to the views and the order in which `dispose` reaches them. Each
 * case disposes its own level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LDICourseType } from '@clients/bff/ldi/ldi_course_type';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { TBuildContext } from '@design_system/v2/components/modal/t_modal_host';
import { ObjectTreeDisposedError } from '../../../../core/providers/object_tree';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { FakeSecureStore } from '../../../../platform/secure_store';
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
import { bookScreenTree } from '../../testing/book_screen_tree';
import { createLDIReaderLevel, ldiReaderOf } from './ldi_reader_level';

/** The app's downloads, which the reader only listens to. */
class FakeDownloads extends StateHolder<number> {
  /**
   * The book's download operations take their secure storage from the downloads' dependencies, so
   * making the videos would throw without this field.
   */
  readonly dependencies = { secureStorage: new SecureStorage(new FakeSecureStore()) };

  constructor() {
    super(0);
  }
}

/** The screen's tree, with what the reader's level reads from it. */
function screenTree() {
  const downloads = new FakeDownloads();
  return { tree: bookScreenTree(downloads), downloads };
}

/**
 * The level alone makes nothing, as its entries are lazy. The `ldiReaderOf` call is what fills
 * `createdNames` and gives the disposal case objects to spy on.
 */
const open = (courseType: LDICourseType) => {
  const screen = screenTree();
  const level = createLDIReaderLevel(screen.tree, {
    courseId: 'l-1',
    courseType,
    // No case opens a sheet, so an empty object can stand in for the build context.
    context: () => ({}) as TBuildContext,
  });
  return { ...screen, level, reader: ldiReaderOf(level) };
};

afterEach(() => vi.restoreAllMocks());

describe("the reader's level", () => {
  it('makes every object of the book on its own level, the marks with the reader, and leaves the screen tree as it was', () => {
    const { tree, level, reader } = open(LDICourseType.ldi);
    // Names are recorded on the tree that holds the entry, so the course must show up on the level
    // and not here.
    expect(tree.createdNames).not.toContain('LDICourseBloc');
    // `toBe` compares identity: the views and later reads of the level must share one course, not
    // two that load the book separately.
    expect(level.get(LDICourseBloc)).toBe(reader.course);
    expect(reader.marks).toBe(level.get(LDITextSelectionBloc));
    expect(reader.course.courseId).toBe('l-1');
    expect(reader.offline.courseId).toBe('l-1');
    expect(reader.videos).toBe(level.get(LDIVideosBloc));
    // The book's videos hold the screen through the app's one hold, not one of their own.
    expect(tree.createdNames).toContain('ScreenAwakeCoordinator');
    // The loader listens to the navigation before the course starts loading the book.
    const made = level.createdNames;
    // Names are listed in the order of making, so a lower index means an earlier object.
    expect(made.indexOf('LDIExternalContentLoaderBloc')).toBeLessThan(made.indexOf('LDICourseBloc'));
    expect(made).toContain('LDITextSelectionBloc');
    level.dispose();
  });

  // The last value of each row says whether `openDownloads` must be present.
  it.each([
    [LDICourseType.ldi, LDIRemoteRepositoryBloc, true],
    [LDICourseType.velorianTrail, InteractiveTrailRemoteRepositoryBloc, false],
  ])('reads a %s from its own server, offering downloads only for books', (type, remote, downloads) => {
    const { level, reader } = open(type);
    // Both repositories answer to the same key, so the exact constructor is compared; an
    // `instanceof` check would also accept a subclass.
    expect(level.get(LDIRemoteRepositoryBloc).constructor).toBe(remote);
    expect(reader.course.courseType).toBe(type);
    expect(reader.openDownloads !== undefined).toBe(downloads);
    level.dispose();
  });

  it("disposes each holder before what it listens to, leaves the screen's objects alone and refuses reads after", () => {
    const { level, reader, downloads } = open(LDICourseType.ldi);
    // The downloads belong to the screen's tree, which outlives the book, so disposing the level
    // must not reach them.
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
    // The spies go onto the objects `open` has already made, and must be in place before
    // `dispose`. They are kept by class name so that the pairs below can be written as strings.
    const spies = new Map(keys.map((key) => [key.name, vi.spyOn(level.get(key), 'dispose')]));
    level.dispose();
    // Checks that the holder was disposed exactly once and returns its call number, which counts
    // across all mocks and so can be compared between spies.
    const order = (name: string) => {
      const spy = spies.get(name);
      expect(spy, name).toHaveBeenCalledOnce();
      return spy?.mock.invocationCallOrder[0] ?? 0;
    };
    // Each row names a holder and what it listens to. The course, for example, is made after the
    // navigation and the offline state, so last-made-first disposal must end it before both.
    const listens: [holder: string, listened: string[]][] = [
      ['LDITextSelectionBloc', ['LDICourseBloc', 'LDINavigationBloc', 'LDICourseOfflineBloc']],
      ['LDIQuestionsBloc', ['LDIExternalContentLoaderBloc', 'LDICourseOfflineBloc']],
      ['LDIVideosBloc', ['LDIExternalContentLoaderBloc', 'LDICourseOfflineBloc']],
      ['LDICastBloc', ['LDIExternalContentLoaderBloc']],
      ['LDICourseBloc', ['LDINavigationBloc', 'LDICourseOfflineBloc']],
      ['LDIExternalContentLoaderBloc', ['LDINavigationBloc', 'LDICourseOfflineBloc']],
    ];
    for (const [holder, listened] of listens)
      for (const source of listened)
        expect(order(holder), `${holder} before ${source}`).toBeLessThan(order(source));
    // The text scale listens to none of the others, so only its single disposal is checked.
    order('LDITextScaleBloc');
    expect(downloadsDispose).not.toHaveBeenCalled();
    // A read after disposal must throw instead of quietly making a second course.
    expect(() => level.get(LDICourseBloc)).toThrow(ObjectTreeDisposedError);
    // The views' objects are the ones just disposed: nothing new was made for them.
    expect(reader.course.isDisposed).toBe(true);
  });
});
