import type { ReactNode } from 'react';
import { useEffect, useMemo, useState } from 'react';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { StateHolder, useOwned, useStateHolder } from '../../foundation/state_holder';
import { EdgeInsets } from '../../v2/tokens/edge_insets';
import { useTheme } from '../theme/theme';
import type { BottomSheetPresentable, BottomSheetShowOptions, BottomSheetStyle } from './bottom_sheet';
import type { BuildContext } from './build_context';
import { dismissKeyboard } from './keyboard';
import type { ScrollableSheetBarStyle } from './scrollable_sheet_bar';
import { ScrollableSheetBar, ScrollableSheetBarController, ScrollableSheetBarState } from './scrollable_sheet_bar';
import { presentSheetModal } from './sheet_modal';
import { ScrollableSheetTheme, withOpacity } from './sheet_theme';
import './scrollable_sheet.css';

/**
 * The sheet's handle on its content's scroll view: the content attaches it to the element that
 * scrolls (`ref={controller.attach}`), and the sheet follows that element's own scrolling only.
 */
export class SheetScrollController {
  private element?: HTMLElement;
  private readonly listeners = new Set<(offset: number) => void>();
  private readonly onScroll = () => this.listeners.forEach((listener) => listener(this.offset));

  attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element?.removeEventListener('touchmove', dismissKeyboard);
    this.element?.removeEventListener('wheel', dismissKeyboard);
    this.element = element ?? undefined;
    if (!element) return;
    // Lets the sheet's drag gesture hand over to this element once the sheet is fully open.
    element.classList.add('ion-content-scroll-host');
    element.addEventListener('scroll', this.onScroll);
    // A user's scroll closes the keyboard; a programmatic one does not.
    element.addEventListener('touchmove', dismissKeyboard, { passive: true });
    element.addEventListener('wheel', dismissKeyboard, { passive: true });
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** How much of the screen the sheet shows, so the footer stays in view at every size. */
class SheetExtent extends StateHolder<number | undefined> {
  constructor() {
    super(undefined);
  }

  resize(height: number): void {
    this.emit(height);
  }
}

export type ScrollableSheetContentBuilder = (scrollController: SheetScrollController) => ReactNode;

export interface ScrollableSheetArgs {
  context: BuildContext;
  style?: BottomSheetStyle;
  initialSize: number;
  content?: ReactNode;
  contentBuilder?: ScrollableSheetContentBuilder;
  footer?: ReactNode;
  barStyle?: ScrollableSheetBarStyle;
}

interface ContentProps {
  style: BottomSheetStyle;
  initialSize: number;
  builder: ScrollableSheetContentBuilder;
  footer?: ReactNode;
  barStyle?: ScrollableSheetBarStyle;
  extent: SheetExtent;
}

/** The draggable sheet's page: its content with the bar that shows once the content is scrolled. */
export function ScrollableSheetContent({ style, initialSize, builder, footer, barStyle, extent }: ContentProps) {
  const theme = useTheme();
  const [barController] = useState(() => new ScrollableSheetBarController());
  const bar = useOwned(() => new ScrollableSheetBarState());
  const [scroll] = useState(() => new SheetScrollController());
  const height = useStateHolder(extent);
  useEffect(
    () =>
      scroll.addListener((offset) => {
        if (offset > (barStyle?.showingOffset ?? 0)) barController.showBar();
        else barController.hideBar();
      }),
    [scroll, barController, barStyle?.showingOffset],
  );
  const radius = style.borderRadius ?? 16;
  const content = useMemo(() => builder(scroll), [builder, scroll]);
  return (
    <div
      data-testid="scrollable-sheet"
      className="v1-scrollable-sheet"
      style={{
        height: height === undefined ? `${initialSize * 100}vh` : height,
        background: cssColor(style.bodyBackground ?? ScrollableSheetTheme.bodyBackground(theme)),
        borderRadius: `${radius}px ${radius}px 0 0`,
      }}
    >
      <ScrollableSheetBar controller={barController} barStyle={barStyle} bar={bar} />
      <div className="v1-scrollable-sheet-body">{content}</div>
      <div className="v1-scrollable-sheet-footer">{footer}</div>
    </div>
  );
}

/** A sheet that opens at `initialSize` of the screen and can be pulled up to its full height. */
export class ScrollableSheet implements BottomSheetPresentable {
  readonly context: BuildContext;
  readonly style?: BottomSheetStyle;
  readonly initialSize: number;
  readonly content?: ReactNode;
  readonly contentBuilder?: ScrollableSheetContentBuilder;
  readonly footer?: ReactNode;
  readonly barStyle?: ScrollableSheetBarStyle;

  constructor(args: ScrollableSheetArgs) {
    this.context = args.context;
    this.style = args.style;
    this.initialSize = args.initialSize;
    this.content = args.content;
    this.contentBuilder = args.contentBuilder;
    this.footer = args.footer;
    this.barStyle = args.barStyle;
  }

  get overlayColor(): Color {
    const theme = this.context.theme;
    return withOpacity(
      this.style?.overlayColor ?? ScrollableSheetTheme.overlayColor(theme),
      this.style?.overlayOpacity ?? ScrollableSheetTheme.overlayOpacity(theme),
    );
  }

  private readonly builder: ScrollableSheetContentBuilder = (scroll) =>
    this.contentBuilder?.(scroll) ?? (
      <div ref={scroll.attach} className="v1-scrollable-sheet-scroller">
        <div style={{ padding: (this.style?.contentPadding ?? EdgeInsets.zero).css }}>{this.content}</div>
      </div>
    );

  async show({ onClose }: BottomSheetShowOptions = {}): Promise<unknown> {
    const extent = new SheetExtent();
    const result = await presentSheetModal(
      this.context,
      <ScrollableSheetContent
        style={this.style ?? {}}
        initialSize={this.initialSize}
        builder={this.builder}
        footer={this.footer}
        barStyle={this.barStyle}
        extent={extent}
      />,
      {
        kind: 'draggable',
        overlayColor: this.overlayColor,
        initialSize: this.initialSize,
        onResize: (height) => {
          dismissKeyboard();
          extent.resize(height);
        },
      },
    );
    extent.dispose();
    onClose?.(result);
    return result;
  }
}
