/*
 * Renders the ranking view with a real presenter over a fake service and checks what depends on
 * geometry: the pinned own row, paging near the end of the list, the collapsing title bar and the
 * loading face. Element sizes, row positions and animation frames are replaced by values the tests
 * set, since the test DOM has no layout. A test usually mounts the view, lets the first load
 * finish, moves the own row or scrolls, and reads the inline styles that result. Later pages of
 * ten stay pending until a test resolves them.
 */
import { Pagination } from '@clients/bff/common/pagination';
import {
  StudentExam,
  StudentExamRanking,
  StudentExamRankingEntry,
} from '@clients/bff/questions/models/student_exam';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../../test_support/deferred';
import { renderWithTheme } from '../../../../../test_support/render_with_theme';
import { loadStyleSheets } from '../../../../../test_support/style_sheets';
import { expandedFraction } from '../../shared/widgets/expandable_app_bar_sliver';
import type { MockExamRankingServices } from './mock_exam_ranking_presenter';
import { MockExamRankingPresenter } from './mock_exam_ranking_presenter';
import { MockExamRankingView } from './mock_exam_ranking_view';

// The title-bar tests read computed colours, so the style sheets have to be present in the
// document.
loadStyleSheets(
  'app/modules/questions/screens/mock_exam_ranking/mock_exam_ranking.css',
  'app/shared/widgets/flexible_app_bar/flexible_app_bar.css',
);

/**
 * Rows are numbered from the page start: page 2 of ten holds places 11 to 20, and a page beyond
 * the total is empty.
 */
const page = (total: number, pageNumber: number, perPage: number) => {
  const start = (pageNumber - 1) * perPage;
  const data = Array.from(
    { length: Math.max(0, Math.min(perPage, total - start)) },
    (_, i) => new StudentExamRankingEntry({ position: start + i + 1, name: `Aluno ${start + i + 1}` }),
  );
  return new StudentExamRanking({ data, pagination: new Pagination(pageNumber, perPage, total) });
};

/** A ranking of 25 places with the student at `position`; later pages wait for the test. */
function rankingScreen(position: number) {
  // One promise stands for every later page of ten, so whatever it is resolved with answers any
  // such request.
  const later = deferred<StudentExamRanking>();
  const services: MockExamRankingServices = {
    getStudentExam: () => Promise.resolve(new StudentExam({ id: 'ex-1', position })),
    // The size check lets the own place through at once: for place 17 the request is page 17 of
    // size 1, and the first load would hang if it waited too.
    getStudentExamRanking: (_id, pageNumber, perPage) =>
      pageNumber > 1 && perPage === 10 ? later.promise : Promise.resolve(page(25, pageNumber, perPage)),
  };
  const presenter = new MockExamRankingPresenter(services, 'ex-1', {
    showGenericError: vi.fn(),
    reportError: vi.fn(),
  });
  return { presenter, later };
}

// jsdom lays nothing out: the screen is 800 px high and the own row's bottom is where a test puts it.
let ownRowBottom = 0;
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  // 1000 lies below the screen's bottom at 800, so the own row starts out of view and its offset
  // is 0.
  ownRowBottom = 1000;
  frames = [];
  // The view marks the own row with aria-current, which is how the fake tells it from the other
  // elements. The list's outer box always ends at 800.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('ranking-list')
      ? 800
      : this.getAttribute('aria-current') === 'true'
        ? ownRowBottom
        : 0;
    return { bottom, top: bottom - 80, left: 0, right: 390, width: 390, height: 80, x: 0, y: 0 } as DOMRect;
  });
  // A list taller than the screen, so that nothing asks for a page before the test scrolls.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  // Callbacks are queued rather than run, which lets a test look at the screen before and after
  // the frame. The queue's new length serves as the frame id.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
// The spies sit on shared prototypes and on window, so they would leak into later tests if left in
// place.
afterEach(() => vi.restoreAllMocks());

const nextFrame = () =>
  act(() => {
    // The queue is swapped before it runs, so a callback requested during this frame waits for the
    // next one.
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  });

async function shown(position: number) {
  const built = rankingScreen(position);
  renderWithTheme(<MockExamRankingView presenter={built.presenter} onBack={vi.fn()} />);
  // The view is mounted while the presenter is still loading; the list appears only after this
  // load has been flushed.
  await act(() => built.presenter.loadInitialData());
  return built;
}

const pinned = () => screen.getByTestId('pinned-own-entry');
const scroller = () => screen.getByRole('list', { name: 'Ranking' }).parentElement!;

/**
 * The sizes are defined on the element itself, where they hide the prototype spies. With the
 * defaults, the end counts as reached once top exceeds 1168, because 2000 - 1168 - 800 is exactly
 * 32.
 */
function scrollTo(top: number, { height = 2000, client = 800 } = {}) {
  const element = scroller();
  Object.defineProperty(element, 'scrollTop', { configurable: true, value: top });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: client });
  fireEvent.scroll(element);
}

describe('the pinned copy of the own place', () => {
  it('is measured again in the frame after the places arrive, not before', async () => {
    ownRowBottom = 740;
    await shown(3);
    expect(pinned().style.opacity).toBe('1');
    // The measurement is queued by the effect that follows the new entries. It finds the row 800 -
    // 740 = 60 px up, so the copy fades to 1 - 60 / 150 = 0.6 and rises by 60 px.
    nextFrame();
    expect(pinned().style.opacity).toBe('0.6');
    expect(pinned().style.transform).toBe('translateY(-60px)');
  });

  it('follows the own row on every scroll, and is gone once the row is 150 px up', async () => {
    await shown(3);
    nextFrame();
    expect(pinned().style.opacity).toBe('1');
    expect(screen.getByRole('complementary', { name: 'Sua posição' })).toBe(pinned());
    // 75 px above the bottom is half of the 150 px fade.
    ownRowBottom = 725;
    scrollTo(100);
    expect(pinned().style.opacity).toBe('0.5');
    expect(pinned().style.transform).toBe('translateY(-75px)');
    ownRowBottom = 650;
    scrollTo(200);
    expect(pinned().style.opacity).toBe('0');
    expect(pinned()).toHaveAttribute('data-gone', 'true');
    // The row is below the screen's bottom again, so the offset returns to 0 and the copy is
    // whole.
    ownRowBottom = 900;
    scrollTo(0);
    expect(pinned().style.opacity).toBe('1');
    expect(pinned()).toHaveAttribute('data-gone', 'false');
  });

  it('stays whole at the bottom while the own place is not loaded yet, over a strip of the bottom inset', async () => {
    // Place 17 is not among the first ten, so no list row is marked as the own one and there is
    // nothing to measure against.
    await shown(17);
    nextFrame();
    scrollTo(300);
    expect(pinned().style.opacity).toBe('1');
    expect(pinned().style.transform).toBe('translateY(0px)');
    expect(within(pinned()).getByText('17º lugar')).toBeInTheDocument();
    // The shared entrance, played once from the start.
    expect(within(pinned()).getByTestId('fade-in-up')).toHaveAttribute('data-delay', '0');
    expect(pinned().querySelector('.ranking-pinned-inset')).not.toBeNull();
  });
});

describe('paging from the list', () => {
  it('asks for the next page within 32 px of the end, and leaves room after its placeholder only while the own row is off screen', async () => {
    const { presenter, later } = await shown(3);
    nextFrame();
    const more = vi.spyOn(presenter, 'loadMoreEntries');
    expect(screen.queryByTestId('pinned-row-room')).toBeNull();
    // 1940 - 1100 - 800 leaves 40 px, outside the 32 px limit; scrolling to 1120 leaves 20 px and
    // triggers the request.
    scrollTo(1100, { height: 1940 });
    expect(more).not.toHaveBeenCalled();
    scrollTo(1120, { height: 1940 });
    expect(more).toHaveBeenCalledOnce();
    // While loading, the last row index is min(10, 24) = 10, which gives a single placeholder and
    // so a single room.
    expect(screen.getAllByTestId('pinned-row-room')).toHaveLength(1);
    // Scrolls while the page loads only redraw.
    ownRowBottom = 700;
    scrollTo(1130, { height: 1940 });
    expect(more).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('pinned-row-room')).toBeNull();
    // The list grows by the page, leaving the end out of reach again.
    scrollTo(1130, { height: 2740 });
    // The taller height has to be set before the page arrives. At 1940 only 10 px would remain,
    // and the check after the new rows would ask for yet another page.
    await act(async () => later.resolve(page(25, 2, 10)));
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
  });
});

describe('the title bar', () => {
  // The fraction runs over the 72 px between 56 and 128, counted above the inset: (92 - 56) / 72 =
  // 0.5. Heights below 56 stay at 0.
  it.each([
    [128, 0, 1],
    [92, 0, 0.5],
    [56, 0, 0],
    [40, 0, 0],
    [172, 44, 1],
    [100, 44, 0],
  ])('at %d px high under a %d px inset is %d expanded', (height, inset, fraction) =>
    expect(expandedFraction(height, inset)).toBe(fraction),
  );

  it.each([
    ['light', false],
    ['dark', true],
  ])('keeps the back button seen over the band in the %s style', async (_style, dark) => {
    const built = rankingScreen(3);
    renderWithTheme(<MockExamRankingView presenter={built.presenter} onBack={vi.fn()} />, { dark });
    await act(() => built.presenter.loadInitialData());
    const band = screen.getByTestId('ranking-app-bar-band');
    const back = screen.getByRole('button', { name: 'Voltar' }).querySelector<HTMLElement>('[data-icon]')!;
    // 300 px is well past the collapse distance, so the band is fully shown when the colours are
    // compared.
    scrollTo(300);
    expect(band.style.opacity).toBe('1');
    // The band's own title colour, grey 000: never the band's grey.
    expect(getComputedStyle(back).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(band).backgroundColor).not.toBe(getComputedStyle(back).color);
  });

  it('shows the small title’s band as it collapses', async () => {
    await shown(3);
    const band = screen.getByTestId('ranking-app-bar-band');
    expect(band.style.opacity).toBe('0');
    expect(band.style.height).toBe('56px');
    // Scrolling 36 px takes the bar from 128 to 92 px, half of its way.
    scrollTo(36);
    expect(band.style.opacity).toBe('0.5');
    scrollTo(300);
    expect(band.style.opacity).toBe('1');
    // Finding a single heading also shows that the band's copy of the title is not exposed as a
    // second one.
    expect(screen.getByRole('heading', { name: 'Ranking' })).toBeInTheDocument();
  });
});

describe('the first load', () => {
  it('shows a back button over the title and rows still on their way', () => {
    const onBack = vi.fn();
    const { presenter } = rankingScreen(3);
    // No load is started, so the presenter stays in its initial loading state.
    renderWithTheme(<MockExamRankingView presenter={presenter} onBack={onBack} />);
    const loading = screen.getByRole('status', { name: 'Carregando o ranking' });
    expect(loading.querySelector('.ranking-skeleton-title')).not.toBeNull();
    expect(loading.querySelectorAll('.ranking-skeleton').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
