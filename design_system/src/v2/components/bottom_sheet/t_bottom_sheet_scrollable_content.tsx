import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { IconButton } from '../../../foundation/icon_button';
import { useStateHolder } from '../../../foundation/state_holder';
import { TIconSize } from '../../tokens/enumerations';
import { TIcon, Tesselcons } from '../icon/t_icon';
import { useTMediaQuery } from '../modal/media_query';
import { useTModalRoute } from '../modal/modal_route';
import { ScrollableSheetRules, transitionMs } from './scrollable_sheet_rules';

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
  const [rules] = useState(() => new ScrollableSheetRules(() => route.pop()));
  useEffect(() => () => rules.dispose(), [rules]);
  const { isExpanded } = useStateHolder(rules);
  const element = useRef<HTMLElement | null>(null);
  const onScroll = useCallback(() => rules.onScroll(element.current?.scrollTop ?? 0), [rules]);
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
      style={{
        height: isExpanded ? metrics.height : height,
        transition: `height ${ms}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-part="header"
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          boxSizing: 'border-box',
          paddingTop: isExpanded ? metrics.padding.top : 0,
          minHeight: isExpanded ? 56 : 0,
          transition: `padding ${ms}, min-height ${ms}`,
          flex: 'none',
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
          style={{
            overflow: 'hidden',
            boxSizing: 'border-box',
            paddingLeft: isExpanded ? 24 : 0,
            width: isExpanded ? 48 : 0,
            maxHeight: isExpanded ? 56 : 0,
            alignSelf: 'stretch',
            transition: `width ${ms}, max-height ${ms}, padding ${ms}`,
          }}
        >
          <TIcon icon={collapseGlyph} size={TIconSize.medium} />
        </IconButton>
        {title !== undefined && <div style={{ flex: 1, minWidth: 0, padding: 24 }}>{title}</div>}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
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
