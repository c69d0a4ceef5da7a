/*
 * Opens the chapter choice for real, as phone sheet and as tablet drawer, over a hand-made course
 * and service. Each run ticks a done box, then taps a row, and checks that the course is told to
 * redraw and then to scroll to that row's path. The last case covers a phone with a course that
 * has no chapter rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { removeModals, renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { buildChapterList } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import type { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import { bookJson } from '../../testing/ldi_reader_fakes';
import { openChapterSelect } from './reader_chapter_controls';

afterEach(() => removeModals());

function setUp(withRows = true) {
  // Without rows the list is undefined, not empty: an empty array is truthy and would not take the
  // early return on a phone.
  const rows = withRows ? buildChapterList(bookJson('l-1', [['a'], ['b']]).chapters!) : undefined;
  // These are just the course members that openChapterSelect reads or calls, hence the cast. A new
  // use of the course there needs its member here.
  const course = {
    courseId: 'l-1',
    state: { chapterList: rows },
    currentChapter: { path: '1' },
    notifyChapterListChanged: vi.fn(),
    scrollToPath: vi.fn(async () => undefined),
  } as unknown as LDICourseBloc & { scrollToPath: ReturnType<typeof vi.fn> };
  const service = {
    markChapterAsCompleted: vi.fn(async () => undefined),
    markChapterAsNotCompleted: vi.fn(async () => undefined),
    markItemAsCompleted: vi.fn(async () => undefined),
    markItemAsNotCompleted: vi.fn(async () => undefined),
  };
  const args = {
    course,
    viewMode: LDIViewContentMode.complete,
    offline: { isOffline: false, isItemAvailable: () => true },
    service,
    toasts: { showToast: vi.fn(async () => undefined) },
  };
  const { v2 } = renderWithWidgets(<div />);
  return { course, args, context: v2(), service };
}

describe('opening the chapter choice', () => {
  it.each([
    ['the phone sheet', false],
    ['the tablet drawer', true],
  ])(
    'in %s moves the reader to the row chosen, and its done box makes the course redraw',
    async (_case, tablet) => {
      const { course, args, context, service } = setUp();
      let done!: Promise<void>;
      act(() => {
        // The promise settles only when the modal closes, so it is kept and awaited after the row
        // is tapped. Awaiting it here would hang the test.
        done = openChapterSelect(context, args, tablet);
      });
      await screen.findByRole('heading', { name: 'Escolha um capítulo' });
      // Ticking the box must not close the modal, as the row button is looked up in it afterwards.
      fireEvent.click(await screen.findByRole('checkbox', { name: 'Concluído: 2 Capítulo 2' }));
      await waitFor(() => expect(course.notifyChapterListChanged).toHaveBeenCalledOnce());
      expect(service.markChapterAsCompleted).toHaveBeenCalledWith('l-1', 'cap-2');
      fireEvent.click(screen.getByRole('button', { name: '1.1 Item 1.1' }));
      await act(() => done);
      expect(course.scrollToPath).toHaveBeenCalledWith('1.1');
    },
  );

  it('on a phone opens nothing for a book without chapter list', async () => {
    const { course, args, context } = setUp(false);
    await openChapterSelect(context, args, false);
    // The early return comes before the scroll, so scrollToPath is not called even with undefined.
    expect(screen.queryByRole('heading', { name: 'Escolha um capítulo' })).toBeNull();
    expect(course.scrollToPath).not.toHaveBeenCalled();
  });
});
