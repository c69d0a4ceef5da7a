import type { Color } from '@design_system/theme/color';
import { Text } from '@design_system/v1/tokens/text';
import type { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '../../../../shared/utils/mediaquery_utils';
import { marqueePass, MarqueeSettings, shouldUseMarquee } from './marquee';
import './player.css';

/** Where the text inside `element` lies, laid out on one line, whatever its box cuts off. */
function textBox(element: HTMLElement): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

/** Counts the page's font loads: a face that arrives late changes how wide a text is. */
function useFontsLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const loaded = () => setLoads((n) => n + 1);
    fonts.addEventListener('loadingdone', loaded);
    return () => fonts.removeEventListener('loadingdone', loaded);
  }, []);
  return loads;
}

/**
 * One line of the bar: cut with an ellipsis when it fits its box, otherwise scrolling sideways,
 * first 5 s after it shows and then after a rest of 5 s at the end of each pass. The repeat that
 * scrolls in behind the text is hidden from screen readers, which read the line once. A device
 * that asks for less motion gets the line cut with an ellipsis instead, held still.
 */
export function MarqueeLine({
  text,
  height,
  variant,
  color,
  testId,
}: {
  text: string;
  height: number;
  variant: TextVariant;
  color: Color;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const repeat = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  const fonts = useFontsLoaded();
  const still = usePrefersReducedMotion();

  // The box's width and the text's own (its font may arrive later) decide, again at each change.
  useLayoutEffect(() => {
    const boxElement = box.current;
    const lineElement = line.current;
    if (!boxElement || !lineElement) return;
    const decide = () =>
      setScrolls(
        !still && shouldUseMarquee(textBox(lineElement).width, boxElement.getBoundingClientRect().width),
      );
    decide();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(decide);
    observer.observe(boxElement);
    observer.observe(lineElement);
    return () => observer.disconnect();
  }, [text, fonts, still]);

  useLayoutEffect(() => {
    const trackElement = track.current;
    const lineElement = line.current;
    const repeatElement = repeat.current;
    if (!scrolls || !trackElement || !lineElement || !repeatElement) return;
    if (typeof trackElement.animate !== 'function') return;
    const distance = textBox(repeatElement).left - textBox(lineElement).left;
    const { moving, round } = marqueePass(distance);
    const away = `translateX(${-distance}px)`;
    const animation = trackElement.animate(
      [{ transform: 'translateX(0)' }, { transform: away, offset: moving / round }, { transform: away }],
      { duration: round, delay: MarqueeSettings.startDelay, iterations: Infinity, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [scrolls, text, fonts]);

  return (
    <div
      ref={box}
      data-testid={testId}
      data-marquee={String(scrolls)}
      className={scrolls ? 'cast-marquee cast-marquee-scrolling' : 'cast-marquee'}
      style={{ height }}
    >
      <div ref={track} className={scrolls ? 'cast-marquee-track' : undefined}>
        <div ref={line}>
          <Text text={text} variant={variant} color={color} overflow={scrolls ? undefined : 'ellipsis'} />
        </div>
        {scrolls ? (
          <div ref={repeat} className="cast-marquee-repeat" aria-hidden="true">
            <Text text={text} variant={variant} color={color} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
