import type { ReactNode } from 'react';
import { useRef, useState } from 'react';
import { IconButton } from '../../../foundation/icon_button';
import { useOwned, useStateHolder } from '../../../foundation/state_holder';
import { TIconSize } from '../../tokens/enumerations';
import { TIcon, Tesselcons } from '../icon/t_icon';
import { useTMediaQuery } from '../modal/media_query';
import { useTModalRoute } from '../modal/modal_route';
import { ScrollableSheetRules, transitionMs } from './scrollable_sheet_rules';
import './t_bottom_sheet.css';

export const collapseGlyph = Tesselcons.of(57349);

/** What the content attaches to its scrolling element. */
export interface TScrollController {
  ref: (element: HTMLElement | null) => void;
  /** The scroll offset, 0 while nothing is attached. */
  readonly offset: number;
}

export interface TBottomSheetScrollableContentProps {
  builder: (controller: TScrollController) => ReactNode;
  /** The sheet's height before it expands. */
  height?: number;
  title?: ReactNode;
}

const ms = `${transitionMs}ms`;

/** A sheet body for long content: it grows to the full screen once the user scrolls down. */
export function TBottomSheetScrollableContent({
  builder,
  height = 400,
  title,
}: TBottomSheetScrollableContentProps) {
  const route = useTModalRoute();
  const metrics = useTMediaQuery();
  const rules = useOwned(() => new ScrollableSheetRules(() => route.pop()));
  const { isExpanded } = useStateHolder(rules);
  // The scroll listener stays the same for the element's lifetime; it reaches the rules of the
  // current mount, which a second mount makes anew.
  const current = useRef(rules);
  current.current = rules;
  const element = useRef<HTMLElement | null>(null);
  const [onScroll] = useState(() => () => current.current.onScroll(element.current?.scrollTop ?? 0));
  const [controller] = useState<TScrollController>(() => ({
    ref: (next) => {
      element.current?.removeEventListener('scroll', onScroll);
      element.current = next;
      next?.addEventListener('scroll', onScroll, { passive: true });
    },
    get offset() {
      return element.current?.scrollTop ?? 0;
    },
  }));

  return (
    <div
      data-testid="t-bottom-sheet-scrollable"
      data-expanded={isExpanded}
      className="t-scrollable-sheet"
      style={{
        height: isExpanded ? metrics.height : height,
        transition: `height ${ms}`,
      }}
    >
      <div
        data-part="header"
        className="t-scrollable-sheet-header"
        style={{
          paddingTop: isExpanded ? metrics.padding.top : 0,
          minHeight: isExpanded ? 56 : 0,
          transition: `padding ${ms}, min-height ${ms}`,
        }}
      >
        <IconButton
          data-part="close"
          label="Fechar"
          // Collapsed, the control has no width: it is neither seen nor reached by Tab.
          aria-hidden={!isExpanded}
          tabIndex={isExpanded ? undefined : -1}
          onClick={() => {
            if (rules.state.isExpanded) rules.close();
          }}
          className="t-scrollable-sheet-close"
          style={{
            paddingLeft: isExpanded ? 24 : 0,
            width: isExpanded ? 48 : 0,
            maxHeight: isExpanded ? 56 : 0,
            transition: `width ${ms}, max-height ${ms}, padding ${ms}`,
          }}
        >
          <TIcon icon={collapseGlyph} size={TIconSize.medium} />
        </IconButton>
        {title !== undefined && <div className="t-scrollable-sheet-title">{title}</div>}
      </div>
      <div
        className="t-scrollable-sheet-body"
        style={{
          paddingLeft: metrics.padding.left,
          paddingRight: metrics.padding.right,
          paddingBottom: metrics.padding.bottom,
        }}
      >
        {builder(controller)}
      </div>
    </div>
  );
}
