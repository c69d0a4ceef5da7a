/*
 * Draws the mock exam ranking from the presenter's state: a loading face, an error face with
 * retry, or a scrolling list with a collapsing title bar. Scrolling feeds back into the presenter
 * in two ways: the measured position of the student's own row, and a request for more places near
 * the end. The measured offset returns through the state to a pinned copy of that row, which fades
 * as the real one comes into view. Components subscribe to narrow parts of the state, because the
 * offset can change on every scroll event and should not redraw all rows.
 */
import type { StudentExamRankingEntry } from '@clients/bff/questions/models/student_exam';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { TAvatar } from '@design_system/v2/components/avatar/t_avatar';
import { TIcon, Tesselcons } from '@design_system/v2/components/icon/t_icon';
import { TSkeletonLoading } from '@design_system/v2/components/skeleton/t_skeleton_loading';
import { TAvatarSize, TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { TTheme } from '@design_system/theme/t_theme';
import type { CSSProperties } from 'react';
import { useEffect, useRef } from 'react';
import { withAlpha } from '@design_system/theme/color';
import { shallowEqual } from '@design_system/foundation/state_holder';
import { useTMediaQuery } from '@design_system/v2/components/modal/media_query';
import { FadeInUp } from '../../../../shared/widgets/animations/fade_in_up';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import type { SharedThemeColors } from '../../../../shared/theme/app_colors';
import type { ExpandableAppBarSliverConstraints } from '../../shared/widgets/expandable_app_bar_sliver';
import { AppBarBackButton, ExpandableAppBarSliver } from '../../shared/widgets/expandable_app_bar_sliver';
import type { MockExamRankingPresenter, MockExamRankingState } from './mock_exam_ranking_presenter';
import { pinnedOwnRowPlacement, userPositionBottomOffset } from './pinned_own_row';
import { MockExamRankingStrings as S } from './mock_exam_ranking_strings';
import './mock_exam_ranking.css';

const performanceIcon = Tesselcons.of(0xe026);

/** The screen's colours that depend on the brightness, set once on its root for mock_exam_ranking.css. */
function rankingColorTokens(theme: TTheme, colors: SharedThemeColors): CSSProperties {
  return {
    '--ranking-background': cssColor(colors.background),
    '--ranking-divider': cssColor(withAlpha(theme.isDark ? 0xff000000 : theme.grey.shade300, 61)),
    '--ranking-skeleton-bar': cssColor(colors.skeletonElements),
    '--ranking-band': cssColor(theme.grey.shade400),
  } as CSSProperties;
}

/**
 * In milliseconds. An entry without a start or an end counts as 0 and is shown as 0h 00m 00s.
 */
function runningTime(entry: StudentExamRankingEntry): number {
  if (!entry.startedAt || !entry.endedAt) return 0;
  return entry.endedAt.getTime() - entry.startedAt.getTime();
}

/**
 * Serves both the list row and its pinned copy, so the two look alike. Missing data still gives a
 * full row: no name becomes an empty text and no performance reads 0.0%.
 */
export function RankingEntryListItem({
  entry,
  highlighted = false,
}: {
  entry: StudentExamRankingEntry;
  highlighted?: boolean;
}) {
  const theme = useTTheme();
  // The icons and small texts take their colours from here, with a lighter shade on the dark
  // style.
  const good = theme.isDark ? theme.green.shade200 : theme.green.shade300;
  const muted = theme.isDark ? theme.grey.shade100 : theme.grey.shade300;
  return (
    <div data-testid="ranking-entry" data-highlighted={highlighted} className="ranking-entry">
      <TAvatar name={entry.name ?? ''} imageUrl={entry.avatarUrl} size={TAvatarSize.medium} />
      <div className="ranking-entry-text">
        <div className="ranking-entry-title">
          <TText text={S.positionText(entry.position)} variant={TTextVariant.b1} />
          <TText text=" - " variant={TTextVariant.b2} />
          <TText text={entry.name ?? ''} variant={TTextVariant.b2} />
        </div>
        <div className="ranking-entry-line">
          <span aria-hidden="true">
            <TIcon icon={performanceIcon} size={TIconSize.small} color={good} />
          </span>
          <TText
            text={S.correctAnswersPercent(entry.performance)}
            variant={TTextVariant.label}
            color={good}
          />
        </div>
        <div className="ranking-entry-line">
          <span aria-hidden="true">
            <TIcon icon={performanceIcon} size={TIconSize.small} color={muted} />
          </span>
          <TText text={S.formattedDuration(runningTime(entry))} variant={TTextVariant.label} color={muted} />
        </div>
      </div>
    </div>
  );
}

/**
 * Stands in for a row both during the first load and at the end of the list. It is hidden from
 * assistive technology because the status element around it already carries a label.
 */
function RankingEntryListItemSkeleton() {
  return (
    <div aria-hidden="true" className="ranking-skeleton">
      <TSkeletonLoading>
        <div className="ranking-skeleton-row">
          <div className="ranking-skeleton-avatar" />
          <div className="ranking-skeleton-text">
            <div className="ranking-skeleton-name" />
            <div className="ranking-skeleton-figures">
              <div className="ranking-skeleton-figure" />
              <div className="ranking-skeleton-figure" />
            </div>
          </div>
        </div>
      </TSkeletonLoading>
    </div>
  );
}

/** The ranking's whole face while the first load runs: the title and rows enough to fill the screen, still. */
function RankingSkeletonLoadingWidget() {
  // One row per 80 px, rounded up so that the last one reaches the edge: a height of 812 gives 11
  // rows. At least one row is drawn even if the height is 0.
  const rows = Math.max(1, Math.ceil(useTMediaQuery().height / 80));
  return (
    <div role="status" aria-label={S.loading} className="ranking-skeleton-screen">
      <TSkeletonLoading>
        <div className="ranking-skeleton-title" />
      </TSkeletonLoading>
      {Array.from({ length: rows }, (_, i) => (
        <RankingEntryListItemSkeleton key={i} />
      ))}
    </div>
  );
}

/**
 * The back button's colour: once the band is more there than not, the band's own title colour. The
 * light style's back colour is the band's grey, which would leave the button unseen on it.
 */
function backOverBand(
  constraints: ExpandableAppBarSliverConstraints,
  theme: TTheme,
  colors: SharedThemeColors,
) {
  // The band's opacity is 1 minus this fraction, so below 0.5 the band is more than half opaque.
  // At exactly 0.5 the normal back colour still applies.
  return constraints.expandedFraction < 0.5 ? theme.grey.shade000 : colors.backButton;
}

/** The bar's large title, and the small one on a band that shows as the bar collapses. */
function AppBarFlexibleSpace({ constraints }: { constraints: ExpandableAppBarSliverConstraints }) {
  // The large heading is the one assistive technology reads; the band repeats the same title and
  // is hidden from it. At a fraction of 0.25 the band has opacity 0.75.
  const theme = useTTheme();
  return (
    <div className="ranking-app-bar-space">
      <h1 className="ranking-title">
        <TText text={S.title} variant={TTextVariant.h2} />
      </h1>
      <div
        aria-hidden="true"
        data-testid="ranking-app-bar-band"
        className="ranking-app-bar-band"
        style={{ height: constraints.collapsedHeight, opacity: 1 - constraints.expandedFraction }}
      >
        <TText text={S.title} variant={TTextVariant.subtitle} color={theme.grey.shade000} />
      </div>
    </div>
  );
}

/** A row still on its way; while a page loads, room after it for the pinned own row. */
function RankingPlaceholder({ presenter }: { presenter: MockExamRankingPresenter }) {
  // The selector reads the presenter's getter, which combines the loading flag with the measured
  // offset. Its result is a boolean, so the placeholder follows a change of answer rather than
  // every pixel scrolled.
  const spaced = useStateHolder(presenter, () => presenter.spacesPlaceholderForPinnedRow);
  return (
    <>
      <RankingEntryListItemSkeleton />
      {spaced && <div data-testid="pinned-row-room" className="ranking-placeholder-room" />}
    </>
  );
}

/** The copy of the own row at the screen's bottom: it rises with the list row and fades as that row comes into view. */
function PinnedOwnRow({
  presenter,
  entry,
}: {
  presenter: MockExamRankingPresenter;
  entry: StudentExamRankingEntry;
}) {
  // The offset is subscribed to here and not in the list, so following the scroll redraws this
  // copy alone.
  const offset = useStateHolder(presenter, (state) => state.userPositionBottomOffset);
  // The shift is counted upwards, hence the minus sign in the transform: an offset of 60 px gives
  // translateY(-60px) and an opacity of 0.6. At opacity 0 the element stays mounted and is marked
  // as gone.
  const { opacity, shift } = pinnedOwnRowPlacement(offset, useTMediaQuery().padding.bottom);
  return (
    <aside
      aria-label={S.you}
      data-testid="pinned-own-entry"
      data-gone={opacity === 0}
      className="ranking-pinned"
      style={{ opacity, transform: `translateY(${-shift}px)` }}
    >
      <FadeInUp>
        <RankingEntryListItem entry={entry} highlighted />
        <div className="ranking-pinned-inset" />
      </FadeInUp>
    </aside>
  );
}

/**
 * The part of the state the rows depend on. The own row's offset is left out on purpose: including
 * it would redraw the whole list while scrolling.
 */
const listPart = ({ entries, userEntry, totalEntries, isLoadingMoreEntries }: MockExamRankingState) => ({
  entries,
  userEntry,
  totalEntries,
  isLoadingMoreEntries,
});

/**
 * The outer box marks the screen's bottom edge and the inner one scrolls. The pinned copy sits in
 * the outer box, so it does not move with the rows.
 */
function RankingList({ presenter, onBack }: { presenter: MockExamRankingPresenter; onBack: () => void }) {
  // listPart builds a new object on each call, so its fields have to be compared; by identity the
  // selection would look changed every time.
  const state = useStateHolder(presenter, listPart, shallowEqual);
  const theme = useTTheme();
  const colors = useSharedThemeColors();
  const screen = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const ownRow = useRef<HTMLLIElement>(null);
  // Uses nothing but refs and the presenter, so a copy of this function kept from an earlier
  // render still measures the current elements. While the own place is not loaded there is no row,
  // and undefined is passed for its bottom.
  const measureOwnRow = () => {
    if (!screen.current) return;
    presenter.userPositionMeasured(
      userPositionBottomOffset(
        screen.current.getBoundingClientRect().bottom,
        ownRow.current?.getBoundingClientRect().bottom,
      ),
    );
  };
  // Reads the presenter's live state rather than the rendered one, so scroll events between a
  // request and the next redraw see that a page is already loading.
  const checkEnd = () => {
    const element = scroller.current;
    if (!element || presenter.state.isLoadingMoreEntries) return;
    // Distance left below the visible part: 1940 - 1120 - 800 = 20 px asks for a page, 40 px does
    // not. The presenter itself refuses when every place is loaded.
    if (element.scrollHeight - element.scrollTop - element.clientHeight < 32)
      void presenter.loadMoreEntries();
  };
  const onScroll = () => {
    // Measured before the end check, because a request starts by setting the loading flag, and the
    // placeholder's room then depends on the current offset.
    measureOwnRow();
    checkEnd();
  };
  // New rows are measured once they have been laid out, in the frame after they arrive.
  useEffect(() => {
    const frame = requestAnimationFrame(measureOwnRow);
    // If entries arrive again or the list is unmounted before the frame, the pending measurement
    // is dropped.
    return () => cancelAnimationFrame(frame);
  }, [state.entries, state.userEntry]); // eslint-disable-line react-hooks/exhaustive-deps
  // A first page shorter than the screen leaves nothing to scroll: ask for more at once.
  useEffect(checkEnd, [state.entries.length]); // eslint-disable-line react-hooks/exhaustive-deps
  const placeholders = presenter.placeholderCount;
  // The placeholder count is computed from entries, total and loading flag, all of them in
  // listPart, so it is up to date in each render. With 10 of 25 loaded it is 3 when idle and 1
  // while a page loads.
  return (
    <div ref={screen} className="ranking-list">
      <div ref={scroller} onScroll={onScroll} className="ranking-list-scroll">
        <ExpandableAppBarSliver
          backLabel={S.back}
          onBack={onBack}
          flexibleSpace={(constraints) => <AppBarFlexibleSpace constraints={constraints} />}
          backColor={(constraints) => backOverBand(constraints, theme, colors)}
        />
        <ol aria-label={S.title} className="ranking-entries">
          {state.entries.map((entry, i) => {
            // The own row is found by its place, not by name. Its ref is what measureOwnRow reads,
            // and it is set as soon as the page holding that place is drawn.
            const own = presenter.isOwnEntry(entry);
            // The index in the key keeps keys distinct when two entries share a place or have
            // none. Pages are appended at the end, so existing rows keep their index and key.
            return (
              <li
                key={`${entry.position ?? ''}-${i}`}
                ref={own ? ownRow : undefined}
                aria-current={own ? 'true' : undefined}
              >
                <RankingEntryListItem entry={entry} highlighted={own} />
              </li>
            );
          })}
        </ol>
        {placeholders > 0 && (
          <div role="status" aria-label={S.loadingMore}>
            {Array.from({ length: placeholders }, (_, i) => (
              <RankingPlaceholder key={i} presenter={presenter} />
            ))}
          </div>
        )}
        <div className="ranking-list-end" />
      </div>
      {state.userEntry && <PinnedOwnRow presenter={presenter} entry={state.userEntry} />}
    </div>
  );
}

/** Everyone who took the mock exam, page by page, with the student's own place kept in view. */
export function MockExamRankingView({
  presenter,
  onBack,
}: {
  presenter: MockExamRankingPresenter;
  onBack: () => void;
}) {
  // Selecting the main state alone keeps paging and scrolling from redrawing the whole screen.
  const mainState = useStateHolder(presenter, (state) => state.mainState);
  const theme = useTTheme();
  const colors = useSharedThemeColors();
  // False for the error state as well as for loading, so there is a way back in both.
  const listed = mainState === ContainerState.normal;
  return (
    <main
      data-testid="student-exam-ranking"
      className="ranking-screen"
      style={rankingColorTokens(theme, colors)}
    >
      {/* The list's own bar scrolls with it; loading and failed, the screen keeps a plain one. */}
      {!listed && (
        <div className="ranking-back-bar">
          <AppBarBackButton label={S.back} onBack={onBack} />
        </div>
      )}
      <div className="ranking-body">
        <MultiStateContainer
          state={mainState}
          onRetry={() => void presenter.loadInitialData()}
          loading={<RankingSkeletonLoadingWidget />}
          content={<RankingList presenter={presenter} onBack={onBack} />}
        />
      </div>
    </main>
  );
}
