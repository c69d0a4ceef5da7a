/*
 * Builds a titled shelf of rows and the skeleton that holds its place while it loads. Both put a
 * header first, then the rows, then a block at the foot, so the layout keeps its order when the
 * real content arrives. The headers are exported on their own for pages that lay out their rows
 * themselves, as the shelf contents page does.
 */
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TButton } from '@design_system/v2/components/button/t_button';
import { TSkeletonElement } from '@design_system/v2/components/skeleton/t_skeleton_element';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { ReactNode } from 'react';
import { ItemsShelfTheme } from './goals_widgets_theme';
import { GoalsWidgetsStrings as S } from './goals_widgets_strings';
import { LoadingSearchCourseItem } from './loading_search_items';
import './goals_widgets.css';

/**
 * A subtitle is left out only when undefined; an empty string would still draw its text element.
 * The h2 makes the title reachable as a heading.
 */
export function ItemsShelfHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  const theme = useTTheme();
  return (
    <div className="goals-items-shelf-header">
      <h2 className="goals-items-shelf-title">
        <TText text={title} variant={TTextVariant.h3} color={ItemsShelfTheme.titleColor(theme)} />
      </h2>
      {subtitle !== undefined ? (
        <TText text={subtitle} variant={TTextVariant.b3} color={ItemsShelfTheme.subtitleColor(theme)} />
      ) : null}
    </div>
  );
}

export interface ItemsShelfProps {
  title: string;
  subtitle?: string;
  /** The rows to show, as the caller chose them: the shelf does not shorten the list. */
  children?: readonly ReactNode[];
  /**
   * Decides alone whether the button is drawn: leaving out onSeeAll does not hide it.
   */
  showSeeAll: boolean;
  onSeeAll?: () => void;
}

/**
 * The label turns the section into a region named after the title. With no children the list is
 * left out altogether, so no empty list is announced. Rows are keyed by position, so state inside
 * a row stays with its place if the caller reorders them.
 */
export function ItemsShelf({ title, subtitle, children, showSeeAll, onSeeAll }: ItemsShelfProps) {
  return (
    <section aria-label={title} className="goals-items-shelf">
      <ItemsShelfHeader title={title} subtitle={subtitle} />
      {children && children.length > 0 ? (
        <ul className="goals-items-shelf-rows">
          {children.map((child, i) => (
            <li key={i}>{child}</li>
          ))}
        </ul>
      ) : null}
      {showSeeAll ? <TButton text={S.seeAll} outline onPressed={onSeeAll} /> : null}
    </section>
  );
}

/**
 * Uses the real header's class and the same text variants, h3 above b3, so it takes its place in
 * the same layout.
 */
export function LoadingShelfHeader() {
  return (
    <div className="goals-items-shelf-header">
      <TSkeletonElement.text wordLengths={[8]} variant={TTextVariant.h3} />
      <TSkeletonElement.text wordLengths={[2, 10]} variant={TTextVariant.b3} />
    </div>
  );
}

/** A shelf's place while it loads; callers wrap it in the kit's shimmer. */
export function LoadingItemsShelf({ children }: { children: readonly ReactNode[] }) {
  // Hidden from assistive technology, since the blocks carry no information; a test therefore
  // finds them by test id and not by role.
  return (
    <div data-testid="loading-items-shelf" aria-hidden="true" className="goals-items-shelf-loading">
      <LoadingShelfHeader />
      {children.map((child, i) => (
        <div key={i}>{child}</div>
      ))}
      <TSkeletonElement height={48} borderRadius={4} />
    </div>
  );
}

/**
 * Three rows is a fixed number, independent of how many courses arrive.
 */
export function LoadingCoursesShelf() {
  return (
    <LoadingItemsShelf>
      {[0, 1, 2].map((i) => (
        <LoadingSearchCourseItem key={i} />
      ))}
    </LoadingItemsShelf>
  );
}
