import type { ReactNode, TouchEvent, UIEvent } from 'react';
import { useEffect } from 'react';
import { StateHolder, useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DomReadingSurface } from '../../blocs/ldi_navigation_bloc/ldi_reading_surface';
import './reader_bars.css';

/** The height of each of the reader's bars. */
export const courseBarHeight = 56;

const settleMs = 150;

/** Where each bar's top stands, from the top of the app bar, while `h` of it is on screen. */
export function courseAppBarPositions(h: number): { appBar: number; tabBar: number; optionsBar: number } {
  return {
    appBar: h > courseBarHeight ? 0 : h - courseBarHeight,
    tabBar: h > 2 * courseBarHeight ? courseBarHeight : h - courseBarHeight,
    optionsBar: h - courseBarHeight,
  };
}

export interface CourseAppBarState {
  /** The part of the app bar on screen, from 0 to `expandedHeight`. */
  height: number;
  expandedHeight: number;
  /** Set while the bar runs to fully open or closed after a scroll. */
  snapping: boolean;
}

/** The list under the bars, as far as their snap moves it. */
export interface SnapList {
  /** The furthest the list scrolls. */
  readonly maxOffset: number;
  /** Carries the list to an offset, easing there; its scrolls come back through `onScroll`. */
  scrollTo(offset: number): void;
}

/**
 * The floating, snapping app bar over a scrolling list: it gives way as the list scrolls toward its
 * end and comes back as soon as it scrolls toward its start, wherever the list is, and once a
 * scroll has ended it is fully open or fully closed. While the scroll goes on near the start of
 * the list, where the bars stand over the list's own top space, it never opens less than that
 * space still shows, so the bars neither cover the first entries nor leave a gap above them; when
 * such a scroll ends, the list itself is carried to its start (the bars open) or past its top
 * space (the bars closed), so that they snap there too.
 */
export class CourseAppBarController extends StateHolder<CourseAppBarState> {
  private lastOffset: number | undefined;
  private lastDirection: 'start' | 'end' | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The height held while the reader itself moves the list, set from a jump until it is quiet. */
  private jumpHeight: number | undefined;
  /** The list last scrolled. */
  private list: SnapList | undefined;
  /** A finger rests on the screen: the scroll is not over until it lifts. */
  private held = false;

  constructor(expandedHeight: number) {
    super({ height: expandedHeight, expandedHeight, snapping: false });
  }

  /** A bar more or fewer; a fully open app bar stays fully open. */
  setExpandedHeight(expandedHeight: number): void {
    const { height, expandedHeight: before } = this.state;
    if (expandedHeight === before) return;
    this.patch({
      expandedHeight,
      height: height >= before ? expandedHeight : Math.min(height, expandedHeight),
    });
  }

  /** Another list is shown: it starts at its top with the bars open. */
  reset(): void {
    this.clearTimer();
    this.jumpHeight = undefined;
    this.lastOffset = undefined;
    this.lastDirection = undefined;
    this.list = undefined;
    this.patch({ height: this.state.expandedHeight, snapping: false });
  }

  /**
   * Opens the bars at once, without sliding, as when the keyboard moves into them: the control that
   * takes the focus is on screen as it takes it.
   */
  show(): void {
    this.clearTimer();
    if (this.state.height !== this.state.expandedHeight)
      this.patch({ height: this.state.expandedHeight, snapping: false });
  }

  /**
   * The reader moves the list itself (to an entry, a mark, the last-seen item): the scrolls of the
   * move are not the student's, and the bars keep their height until the list is quiet again.
   */
  holdForJump(): void {
    this.jumpHeight = this.state.height;
    this.lastDirection = undefined;
    this.restartTimer();
  }

  /**
   * A finger came down on the lists or lifted: the bars snap only once it has lifted, as a list
   * that still moves under a resting finger has not finished its scroll.
   */
  setHeld(held: boolean): void {
    if (held === this.held) return;
    this.held = held;
    if (held) this.clearTimer();
    else if (this.lastOffset !== undefined) this.restartTimer();
  }

  onScroll(offset: number, list?: SnapList): void {
    const last = this.lastOffset;
    this.lastOffset = offset;
    if (list) this.list = list;
    if (this.jumpHeight !== undefined) {
      this.patch({ height: Math.max(this.jumpHeight, this.floor(offset)) });
      this.restartTimer();
      return;
    }
    if (last === undefined || offset === last) return;
    const delta = offset - last;
    this.lastDirection = delta < 0 ? 'start' : 'end';
    const { expandedHeight, height } = this.state;
    const next = Math.min(expandedHeight, Math.max(this.floor(offset), height - delta));
    this.patch({ height: next, snapping: false });
    this.restartTimer();
  }

  private restartTimer(): void {
    this.clearTimer();
    if (this.held) return;
    this.timer = setTimeout(() => this.settle(), settleMs);
  }

  /** Ends a scroll: fully open after a scroll toward the start, else fully closed. */
  settle(): void {
    this.clearTimer();
    if (this.jumpHeight !== undefined) {
      this.jumpHeight = undefined;
      return;
    }
    const offset = this.lastOffset ?? 0;
    const { expandedHeight } = this.state;
    const opening = this.lastDirection === 'start';
    const list = this.list;
    if (list && offset > 0 && offset < expandedHeight) {
      // The top space shows in part: the list goes where the bars are whole. A list too short to
      // scroll past that space can only go back to its start.
      if (opening || list.maxOffset < expandedHeight) {
        this.lastDirection = 'start';
        this.patch({ height: expandedHeight, snapping: true });
        list.scrollTo(0);
      } else {
        // The bars follow the list's way up, glued to its top space, to close as it leaves.
        list.scrollTo(expandedHeight);
      }
      return;
    }
    const target = opening ? expandedHeight : this.floor(offset);
    if (target !== this.state.height) this.patch({ height: target, snapping: true });
  }

  private floor(offset: number): number {
    return Math.max(0, this.state.expandedHeight - Math.max(0, offset));
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  protected override onDispose(): void {
    this.clearTimer();
  }
}

/**
 * The reading surface of a list under the app bar. The reader's offset is the top of what is seen
 * below the bars, so an entry it moves to lands right below them, not under them, and the entry it
 * takes as seen is the one below the bars. While the bars take a scroll in, that offset stays.
 */
export class CourseAppBarSurface extends DomReadingSurface {
  constructor(
    scroller: HTMLElement,
    private readonly bar: CourseAppBarController,
  ) {
    super(scroller);
  }

  override get scrollOffset(): number {
    return super.scrollOffset + this.bar.state.height;
  }

  override get viewportHeight(): number {
    return Math.max(0, super.viewportHeight - this.bar.state.height);
  }

  override jumpTo(offset: number): void {
    this.bar.holdForJump();
    super.jumpTo(Math.max(0, offset - this.bar.state.height));
  }

  override scrollTo(offset: number, durationMs: number): Promise<void> {
    this.bar.holdForJump();
    return super.scrollTo(Math.max(0, offset - this.bar.state.height), durationMs);
  }
}

/** Makes the controller of one screen's app bar, following the number of bars it holds. */
export function useCourseAppBarController(barCount: number): CourseAppBarController {
  const controller = useOwned(() => new CourseAppBarController(barCount * courseBarHeight));
  useEffect(() => controller.setExpandedHeight(barCount * courseBarHeight), [controller, barCount]);
  return controller;
}

/** A list element as the bars' snap moves it: easing there, unless motion is to be kept low. */
function snapListOf(element: HTMLElement): SnapList {
  return {
    get maxOffset() {
      return element.scrollHeight - element.clientHeight;
    },
    scrollTo(offset: number) {
      const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
      element.scrollTo({ top: offset, behavior: still ? 'instant' : 'smooth' });
    },
  };
}

/**
 * Feeds the scrolls of the lists that are direct children of an element to the app bar (scroll
 * events do not bubble, they are caught on the way down). A box scrolled inside an entry, such as
 * a wide table, is not the list and moves no bar.
 */
export function appBarScrollCapture(controller: CourseAppBarController) {
  return (event: UIEvent<HTMLElement>) => {
    const target = event.target;
    if (target instanceof HTMLElement && target.parentElement === event.currentTarget)
      controller.onScroll(target.scrollTop, snapListOf(target));
  };
}

/** Tells the app bar while a finger rests on its lists: the handlers of the lists' element. */
export function appBarTouchHold(controller: CourseAppBarController) {
  const held = (event: TouchEvent<HTMLElement>) => controller.setHeld(event.touches.length > 0);
  return { onTouchStart: held, onTouchEnd: held, onTouchCancel: held };
}

/** Grey 100 of a dark theme, 400 of a light one, at 0.32. */
export function barShadow(theme: TTheme): string {
  const shade = theme.isDark ? theme.grey.shade100 : theme.grey.shade400;
  return `${cssColor(shade)}52`;
}

function Bar({
  top,
  label,
  layer,
  children,
}: {
  top: number;
  label?: string;
  /** Higher bars lie over lower ones as they slide under each other. */
  layer: number;
  children: ReactNode;
}) {
  const theme = useTTheme();
  return (
    <div
      data-bar={label}
      className="ldi-course-app-bar-bar"
      style={{ top, zIndex: layer, boxShadow: `0 1px 3px ${barShadow(theme)}` }}
    >
      {children}
    </div>
  );
}

/**
 * The bars laid out for the height on screen; the top bar lies over the tab bar, and that over the
 * options. They come in reading order, top bar first, so the keyboard meets them so.
 */
export function CourseAppBarContent({
  height,
  appBar,
  tabBar,
  optionsBar,
}: {
  height: number;
  appBar?: ReactNode;
  tabBar?: ReactNode;
  optionsBar?: ReactNode;
}) {
  const top = courseAppBarPositions(height);
  return (
    <>
      <Bar top={top.appBar} label="app" layer={3}>
        {appBar}
      </Bar>
      <Bar top={top.tabBar} label="tabs" layer={2}>
        {tabBar}
      </Bar>
      <Bar top={top.optionsBar} label="options" layer={1}>
        {optionsBar}
      </Bar>
    </>
  );
}

/**
 * The reader's collapsible app bar, laid over the top of its lists: each list starts with an empty
 * space as high as the open bars. Moving the keyboard focus into a closed bar opens it, so its
 * buttons stay reachable wherever the list is.
 */
export function CourseAppBar({
  controller,
  appBar,
  tabBar,
  optionsBar,
}: {
  controller: CourseAppBarController;
  appBar?: ReactNode;
  tabBar?: ReactNode;
  optionsBar?: ReactNode;
}) {
  const { height, snapping } = useStateHolder(controller);
  return (
    <div
      className="ldi-course-app-bar"
      data-testid="ldi-course-app-bar"
      data-snapping={snapping}
      onFocus={() => controller.show()}
      style={{ height }}
    >
      <CourseAppBarContent height={height} appBar={appBar} tabBar={tabBar} optionsBar={optionsBar} />
    </div>
  );
}
