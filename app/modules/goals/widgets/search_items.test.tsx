/*
 * Checks the rows and shelves of the goals pages by what ends up on the screen. The tables cover
 * the choices a row makes from its item: which tag, which teachers line, which leading icon or
 * ring, which favourite label. Other cases click and count, to show that each control reports to
 * its own handler. Splitting marked text is tested as a plain function first, then through the
 * widget that draws it.
 */
import { CourseType } from '@clients/bff/courses/models/course_type';
import { Author } from '@clients/bff/search/models/author';
import { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import { SearchTrailItem } from '@clients/bff/search/models/search_trail_item';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderGoalsView } from '../testing/goals_harness';
import { getTextPieces, HighlightedTextWidget } from './highlighted_text';
import { ItemsShelf, LoadingCoursesShelf } from './items_shelf';
import { SearchCourseItemWidget, SearchGoalItemWidget } from './search_items';
import { TVariantStyle, TTextVariant, TTypeScale } from '@design_system/v2/tokens/typography';

/**
 * The fields come last in the spread, so a case can replace the id or the name as well as add to
 * them.
 */
const course = (fields: Partial<SearchCourseItem> = {}) =>
  new SearchCourseItem({ id: 'c-1', name: 'Direito Penal', ...fields });

describe('highlighted text', () => {
  // In the first case the first mark starts at 6 and is 11 characters long, so the cursor moves to
  // 17 and the next plain piece is " Direito " with both its spaces. Side by side marks leave no
  // gap between cursor and match, hence no empty piece.
  it.each([
    [
      'five parts alternate, spaces kept in the unmarked ones',
      'Curso <em>de</em> Direito <em>Penal</em> básico',
      [
        ['Curso ', false],
        ['de', true],
        [' Direito ', false],
        ['Penal', true],
        [' básico', false],
      ],
    ],
    ['one marked word', '<em>Penal</em>', [['Penal', true]]],
    [
      'two marked words side by side',
      '<em>a</em><em>b</em>',
      [
        ['a', true],
        ['b', true],
      ],
    ],
    ['an unpaired mark stays text', 'Curso <em>Penal', [['Curso <em>Penal', false]]],
    ['a mark does not pair across a line', '<em>a\nb</em>', [['<em>a\nb</em>', false]]],
    ['marks are case-sensitive', '<EM>a</EM>', [['<EM>a</EM>', false]]],
  ])('splits %s', (_name, text, expected) => {
    // Flattened to pairs, so the order, the number of pieces and the flags are compared at once.
    expect(getTextPieces(text).map((p) => [p.text, p.isHighlighted])).toEqual(expected);
  });

  // The text holds one tag inside a mark and one outside, because the two are drawn by different
  // branches of the widget.
  it('draws server marks as text, never as markup', async () => {
    const style = TVariantStyle.styleWithTypeScale(TTextVariant.b3, TTypeScale.Medium);
    await renderGoalsView(
      <HighlightedTextWidget
        text={'<em><img src=x onerror="alert(1)"></em> e <b>negrito</b>'}
        style={style}
        color={0xff000000}
      />,
    );
    const drawn = screen.getByTestId('highlighted-text');
    // React inserts strings as text nodes, so neither tag may turn into an element; the next two
    // checks find the same tags as readable letters.
    expect(drawn.querySelector('img, b')).toBeNull();
    expect(drawn.querySelector('mark')).toHaveTextContent('<img src=x onerror="alert(1)">');
    expect(drawn).toHaveTextContent('e <b>negrito</b>');
  });
});

describe('course rows', () => {
  // An unknown type adds nothing to the tag, and a tag with nothing to say is not drawn at all,
  // instead of being left empty. Two known types are joined by a slash in the order given.
  it.each([
    ['no list', undefined, null],
    ['an empty list', [], null],
    ['only unknown', [CourseType.unknown], null],
    ['both classifications', [CourseType.preEdital, CourseType.posEdital], 'Pré-Edital / Pós-Edital'],
  ])('tags a course with %s', async (_name, courseType, tag) => {
    await renderGoalsView(
      SearchCourseItemWidget.fromCourse(course({ courseType }), { onMenuTap: undefined, onTap: undefined }),
    );
    const shown = screen.queryByTestId('search-item-tag');
    if (tag === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(tag);
  });

  // One teacher is named and three are counted. A missing list and a teacher without a name both
  // fall back to the default line, so the row does not show a blank.
  it.each([
    ['one teacher', [new Author('t1', 'Ana Lima')], 'Ana Lima'],
    ['three teachers', [new Author('1', 'A'), new Author('2', 'B'), new Author('3', 'C')], '3 professores'],
    ['no teacher list', undefined, 'Time Velorum'],
    ['teachers without names', [new Author('1')], 'Time Velorum'],
  ])('writes the teachers line for %s', async (_name, teachers, line) => {
    await renderGoalsView(
      SearchCourseItemWidget.fromCourse(course({ teachers }), { onMenuTap: undefined, onTap: undefined }),
    );
    // The line is looked for inside the row's button, which makes it part of what a screen reader
    // reads for the row.
    expect(screen.getByRole('button', { name: /Direito Penal/ })).toHaveTextContent(line);
  });

  it('gives every trail row the empty-teachers line and the trail glyph', async () => {
    // The server text given here replaces the default line, which shows that the wording is looked
    // up and not fixed in the row.
    await renderGoalsView(
      SearchCourseItemWidget.fromTrail(new SearchTrailItem({ id: 't', name: 'Trilha' }), {
        onMenuTap: undefined,
        onTap: undefined,
      }),
      { texts: { course_empty_teachers_label: 'Equipe Velorum' } },
    );
    const row = screen.getByTestId('search-course-item');
    expect(row).toHaveTextContent('Equipe Velorum');
    expect(row.querySelector('[data-icon="63103"]')).not.toBeNull();
  });

  // The states are tried by rank: downloaded first, then downloading, then the kind's own icon.
  // While downloading, a missing progress gives an indeterminate ring and 0.25 is passed on as it
  // is; icon and ring do not appear together in these cases.
  it.each([
    ['downloaded wins over downloading', { isDownloaded: true, isDownloading: true }, 'downloaded', null],
    [
      'spinning ring while the size is unknown',
      { isDownloaded: false, isDownloading: true },
      null,
      'indeterminate',
    ],
    ['a quarter ring', { isDownloaded: false, isDownloading: true, downloadProgress: 0.25 }, null, '0.25'],
    ['the kind glyph otherwise', { isDownloaded: false, isDownloading: false }, 'kind', null],
  ])('leads a book row: %s', async (_name, state, icon, ring) => {
    await renderGoalsView(
      SearchCourseItemWidget.fromLdi(new SearchLdiItem({ id: 'l', name: 'Livro' }), {
        ...state,
        onMenuTap: undefined,
        onTap: undefined,
      }),
    );
    const row = screen.getByTestId('search-course-item');
    // The optional chain gives undefined when the element is absent; turning that into null lets
    // one table column say "not there".
    expect(row.querySelector('[data-icon-role]')?.getAttribute('data-icon-role') ?? null).toBe(icon);
    expect(screen.queryByTestId('download-ring')?.getAttribute('data-progress') ?? null).toBe(ring);
  });

  // The same download is drawn twice, and the presence of onStopDownloadTap is the only
  // difference: without it the ring just shows progress, with it there is a button.
  it('lets the ring stop the download only when the caller asks for it', async () => {
    const stop = vi.fn();
    const book = new SearchLdiItem({ id: 'l', name: 'Livro' });
    const { unmount } = await renderGoalsView(
      SearchCourseItemWidget.fromLdi(book, {
        isDownloaded: false,
        isDownloading: true,
        onMenuTap: undefined,
        onTap: undefined,
      }),
    );
    expect(screen.getByTestId('download-ring')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Parar download' })).toBeNull();
    // Without this the first row would stay on the screen beside the second.
    unmount();
    await renderGoalsView(
      SearchCourseItemWidget.fromLdi(book, {
        isDownloaded: false,
        isDownloading: true,
        onStopDownloadTap: stop,
        onMenuTap: undefined,
        onTap: undefined,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Parar download' }));
    expect(stop).toHaveBeenCalledOnce();
  });

  // The menu is clicked first, so the count of 0 for the row shows that the tap does not carry
  // through to it. The second click then adds one to the row and leaves the menu at 1.
  it('reports the row and its menu apart, once per tap, with a name free of marks', async () => {
    const onTap = vi.fn();
    const onMenuTap = vi.fn();
    await renderGoalsView(
      SearchCourseItemWidget.fromCourse(course({ name: 'Direito <em>Penal</em>' }), { onTap, onMenuTap }),
    );
    const menu = screen.getByRole('button', { name: 'Mais opções' });
    // The menu buttons of a list share one name, so the title is attached as a description, here
    // with its marks taken out.
    expect(menu).toHaveAccessibleDescription('Direito Penal');
    await userEvent.click(menu);
    expect([onTap.mock.calls.length, onMenuTap.mock.calls.length]).toEqual([0, 1]);
    // The row's name is the title followed by the teachers line, which falls back to the default
    // because this course has no teachers.
    await userEvent.click(screen.getByRole('button', { name: /Direito Penal Time Velorum/ }));
    expect([onTap.mock.calls.length, onMenuTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('goal rows', () => {
  // An undefined favourite is treated like false: same label and same icon. The label says what a
  // tap will do, not what the state is.
  it.each([
    ['null counts as not favourite', undefined, 'Adicionar Metas aos favoritos', '62827'],
    ['not favourite', false, 'Adicionar Metas aos favoritos', '62827'],
    ['favourite', true, 'Remover Metas dos favoritos', '62824'],
  ])('draws the favourite button: %s, and reports each tap', async (_name, isFavorite, name, glyph) => {
    const onFavoriteTap = vi.fn();
    await renderGoalsView(
      SearchGoalItemWidget.fromGoal(new SearchGoalItem({ id: 'g', name: 'Metas', isMacro: true }), {
        isFavorite,
        onFavoriteTap,
      }),
    );
    const button = screen.getByRole('button', { name });
    expect(button.querySelector(`[data-icon="${glyph}"]`)).not.toBeNull();
    await userEvent.click(button);
    // The button only reports; isFavorite comes from the caller, so the row does not flip by
    // itself.
    expect(onFavoriteTap).toHaveBeenCalledOnce();
    // Looked up on the whole row and not on the button, as this icon belongs to the goal, which is
    // built with isMacro set.
    expect(screen.getByTestId('search-goal-item').querySelector('[data-icon="62148"]')).not.toBeNull();
  });
});

describe('shelves', () => {
  // Neither case passes children, so the header and the button are shown not to depend on rows.
  it.each([
    [false, []],
    [true, ['Ver todos']],
  ])('without rows, with see-all %s, draws the header and %j', async (showSeeAll, buttons) => {
    const onSeeAll = vi.fn();
    await renderGoalsView(
      <ItemsShelf title="Favoritos" subtitle="2 resultados" showSeeAll={showSeeAll} onSeeAll={onSeeAll} />,
    );
    const shelf = screen.getByRole('region', { name: 'Favoritos' });
    expect(within(shelf).getByText('2 resultados')).toBeInTheDocument();
    // Compares the full list of buttons, so an extra one fails the check as surely as a missing
    // one.
    expect(
      within(shelf)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    // The list element itself must be absent, not merely empty.
    expect(within(shelf).queryByRole('list')).toBeNull();
    if (showSeeAll) {
      await userEvent.click(within(shelf).getByRole('button', { name: 'Ver todos' }));
      expect(onSeeAll).toHaveBeenCalledOnce();
    }
  });

  it('shows every row it is given, in order', async () => {
    await renderGoalsView(
      <ItemsShelf title="Cursos" showSeeAll={false}>
        {['a', 'b', 'c', 'd'].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </ItemsShelf>,
    );
    // Each child is wrapped in its own list item, so four children must give four items in the
    // caller's order.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('holds three placeholder rows while courses load', async () => {
    await renderGoalsView(<LoadingCoursesShelf />);
    // Found by test id because the loading shelf is aria-hidden, which would keep its contents out
    // of a default role query.
    expect(screen.getAllByTestId('loading-search-course-item')).toHaveLength(3);
  });
});
