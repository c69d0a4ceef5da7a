/*
 * Draws a placeholder with the outline of the search screen: a title, a two-line subtitle, ten
 * cards, a heading, four pills and two footer buttons. Its cards and footer reuse the class names
 * of the real view, so a style change to those classes reaches both. The view hands it to its
 * state container as the loading content, and it takes no props and keeps no state.
 */
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { QuestionsSearchStrings as S } from './questions_search_strings';
import './questions_search.css';

/**
 * Block only writes the name into data-shape, so a new shape also needs its rule in the
 * stylesheet.
 */
type BlockShape = 'title' | 'line' | 'short-line' | 'card' | 'heading' | 'pill' | 'button';

/** A grey block of the skeleton, sized by its shape in questions_search.css. */
function Block({ shape }: { shape: BlockShape }) {
  return <div className="questions-search-skeleton-block" data-shape={shape} />;
}

/** The search's layout in grey blocks while the configuration and the first total load. */
export function QuestionsSearchSkeletonLoading() {
  return (
    <div
      role="status"
      aria-label={S.loading}
      data-testid="questions_search-skeleton"
      className="questions-search-skeleton"
    >
      <SkeletonLoading>
        <div className="questions-search-skeleton-top">
          <Block shape="title" />
          <div className="questions-search-skeleton-subtitle">
            <Block shape="line" />
            <Block shape="short-line" />
          </div>
          <div className="questions-search-cards">
            {Array.from({ length: 10 }, (_, index) => (
              <Block key={index} shape="card" />
            ))}
          </div>
          <Block shape="heading" />
          <div className="questions-search-skeleton-pills">
            {[0, 1, 2, 3].map((index) => (
              <Block key={index} shape="pill" />
            ))}
          </div>
        </div>
      </SkeletonLoading>
      <div className="questions-search-skeleton-spacer" />
      <SkeletonLoading>
        <div className="questions-search-footer">
          <Block shape="button" />
          <Block shape="button" />
        </div>
      </SkeletonLoading>
    </div>
  );
}
