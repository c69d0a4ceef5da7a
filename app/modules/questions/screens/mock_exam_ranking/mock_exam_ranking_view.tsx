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
import { useEffect, useRef, useState } from 'react';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { ToolButton } from '../solve_questions/solve_questions_base_view';
import type { MockExamRankingPresenter } from './mock_exam_ranking_presenter';
import { MockExamRankingStrings as S } from './mock_exam_ranking_strings';
import './mock_exam_ranking.css';

const performanceIcon = Tesselcons.of(0xe026);

/** The screen's colours that depend on the brightness, set once on its root for mock_exam_ranking.css. */
function rankingColorTokens(theme: TTheme): CSSProperties {
  return {
    '--ranking-divider': cssColor(theme.isDark ? 0x3d000000 : theme.grey.shade300),
    '--ranking-skeleton-bar': cssColor(theme.isDark ? theme.grey.shade300 : theme.grey.shade200),
  } as CSSProperties;
}

function runningTime(entry: StudentExamRankingEntry): number {
  if (!entry.startedAt || !entry.endedAt) return 0;
  return entry.endedAt.getTime() - entry.startedAt.getTime();
}

export function RankingEntryListItem({
  entry,
  highlighted = false,
}: {
  entry: StudentExamRankingEntry;
  highlighted?: boolean;
}) {
  const theme = useTTheme();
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

function RankingEntrySkeleton() {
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

/** Tells whether the element is on screen; taken as visible where nothing can tell. */
function useOnScreen(element: HTMLElement | null): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    if (!element) {
      setVisible(false);
      return;
    }
    if (typeof IntersectionObserver === 'undefined') {
      setVisible(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => setVisible(entries.some((e) => e.isIntersecting)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return visible;
}

function RankingList({ presenter, onBack }: { presenter: MockExamRankingPresenter; onBack: () => void }) {
  const state = useStateHolder(presenter);
  const [ownRow, setOwnRow] = useState<HTMLElement | null>(null);
  const ownVisible = useOnScreen(ownRow);
  const scroller = useRef<HTMLDivElement>(null);
  const checkEnd = () => {
    const element = scroller.current;
    if (!element) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight < 32)
      void presenter.loadMoreEntries();
  };
  // A first page shorter than the screen leaves nothing to scroll: ask for more at once.
  useEffect(checkEnd, [state.entries.length]); // eslint-disable-line react-hooks/exhaustive-deps
  const placeholders = presenter.placeholderCount;
  return (
    <div className="ranking-list">
      <div ref={scroller} onScroll={checkEnd} className="ranking-list-scroll">
        <header className="ranking-header">
          <ToolButton icon={Tesselcons.of(0xe015)} label={S.back} onPress={onBack} />
          <h1 className="ranking-title">
            <TText text={S.title} variant={TTextVariant.h2} />
          </h1>
        </header>
        <ol aria-label={S.title} className="ranking-entries">
          {state.entries.map((entry, i) => {
            const own = presenter.isOwnEntry(entry);
            return (
              <li
                key={`${entry.position ?? ''}-${i}`}
                ref={own ? setOwnRow : undefined}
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
              <RankingEntrySkeleton key={i} />
            ))}
          </div>
        )}
        <div className="ranking-list-end" />
      </div>
      {state.userEntry && !ownVisible && (
        <aside aria-label={S.you} data-testid="pinned-own-entry" className="ranking-pinned">
          <RankingEntryListItem entry={state.userEntry} highlighted />
        </aside>
      )}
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
  const state = useStateHolder(presenter);
  const theme = useTTheme();
  const listed = state.mainState === ContainerState.normal;
  return (
    <main data-testid="student-exam-ranking" className="ranking-screen" style={rankingColorTokens(theme)}>
      {/* The list scrolls its own back button away; loading and failed, the screen keeps one. */}
      {!listed && (
        <div className="ranking-back-bar">
          <ToolButton icon={Tesselcons.of(0xe015)} label={S.back} onPress={onBack} />
        </div>
      )}
      <div className="ranking-body">
        <MultiStateContainer
          state={state.mainState}
          onRetry={() => void presenter.loadInitialData()}
          loading={
            <div role="status" aria-label={S.loading}>
              {Array.from({ length: 6 }, (_, i) => (
                <RankingEntrySkeleton key={i} />
              ))}
            </div>
          }
          content={<RankingList presenter={presenter} onBack={onBack} />}
        />
      </div>
    </main>
  );
}
