/*
 * Checks the chapter row and the chapter button, partly by calling the pure helpers and partly by
 * rendering and clicking. The row tests share one small chapter built from JSON and turned into
 * list rows, with the chapter at index 0 and its item at index 1. Elements are found by role and
 * by their Portuguese label, so a changed string fails these tests too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LDIChapter } from '@clients/bff/ldi/models/ldi_chapter';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { buildChapterList } from '../../blocs/ldi_course_bloc/ldi_chapter_list_item';
import {
  ChapterListChapterItemWidget,
  isChapterRowDisabled,
  shownBlockTypes,
} from './chapter_list_chapter_item_widget';
import { ChapterSelectButton } from './chapter_select_button';

const { complete, simple } = LDIViewContentMode;

function rows(publishedAt?: string) {
  // The chapter has no counts of its own; what the tests read from its row comes from its one
  // item. The empty simple counts are what makes the row disabled in the simple view.
  const chapter = LDIChapter.fromJson({
    chapter_id: 'cap-1',
    path: '1',
    name: 'Princípios',
    ...(publishedAt ? { published_at: publishedAt } : {}),
    items: [
      {
        item_id: 'a',
        path: '1.1',
        name: 'Fundamentos',
        block_type_count: { tiptap: 2, referenceLink: 1, question: 1, cast: 0 },
        simple_block_type_count: {},
      },
    ],
  });
  return buildChapterList([chapter]);
}

describe('the chapter rows', () => {
  it.each([
    ['online, with content in the view', complete, false, undefined, false],
    ['without simple content in the simple view', simple, false, undefined, true],
    ['unavailable offline', complete, true, undefined, true],
    ['published in the future', complete, false, '2999-01-01T00:00:00Z', true],
    ['published in the past', complete, false, '2000-01-01T00:00:00Z', false],
  ])('a chapter %s is disabled: %s', (_case, viewMode, offline, publishedAt, disabled) => {
    // No time is passed in, so the real clock decides; the years 2000 and 2999 lie well to either
    // side of it.
    expect(isChapterRowDisabled(rows(publishedAt)[0]!, viewMode, offline)).toBe(disabled);
  });

  it('shows the kinds with a count, in the order of the counts, and no reference link', () => {
    expect(shownBlockTypes(rows()[0]!)).toEqual(['tiptap', 'question']);
  });

  it('on a disabled row ignores the tap but still marks it done and opens it', () => {
    const [chapter] = rows();
    const onTap = vi.fn();
    const onToggleCompleted = vi.fn();
    const onToggleOpen = vi.fn();
    renderWithWidgets(
      <ul>
        <ChapterListChapterItemWidget
          item={chapter!}
          onTap={onTap}
          onToggleOpen={onToggleOpen}
          onToggleCompleted={onToggleCompleted}
          isOpen={false}
          isCompleted={false}
          viewMode={simple}
          isUnavailableOffline={false}
        />
      </ul>,
    );
    // fireEvent delivers the click in spite of aria-disabled, so this exercises the guard inside
    // the handler.
    fireEvent.click(screen.getByRole('button', { name: '1 Princípios' }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Concluído: 1 Princípios' }));
    expect(onToggleCompleted).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar os itens de 1 Princípios' }));
    expect(onToggleOpen).toHaveBeenCalledOnce();
  });

  it('an item unavailable offline shows the notice instead of its kinds and done box', () => {
    renderWithWidgets(
      <ul>
        <ChapterListChapterItemWidget
          item={rows()[1]!}
          onToggleOpen={vi.fn()}
          onToggleCompleted={vi.fn()}
          isOpen={false}
          isCompleted={false}
          viewMode={complete}
          isUnavailableOffline
        />
      </ul>,
    );
    expect(screen.getByText('Indisponível no modo offline')).toBeTruthy();
    // queryByRole returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('the chapter button shows the path being read only when there is one', () => {
    const { unmount } = renderWithWidgets(<ChapterSelectButton title="1.2" onTap={vi.fn()} />);
    // textContent joins the two spans without a space.
    expect(screen.getByRole('button').textContent).toBe('1.2Trocar o capítulo');
    // The first button has to go, since getByRole throws when two match.
    unmount();
    renderWithWidgets(<ChapterSelectButton onTap={vi.fn()} />);
    expect(screen.getByRole('button').textContent).toBe('Trocar o capítulo');
  });
});
