import type { Page } from 'playwright-core';

/**
 * The contrast below which a text is taken for unreadable whatever its palette: its colour next to
 * its background's, as a text drawn without its theme is (the browser's black on a dark page).
 */
export const unreadableContrast = 1.5;

/**
 * Every text shown on the page whose colour is within `unreadableContrast`:1 of the background it
 * is drawn on, each as its first words, its two colours and their contrast. The background is the
 * one of the text's own boxes, from the text outwards to the first opaque one, across the slots
 * and shadow trees of Ionic's modals, where the accessibility check's own reading gives up (a
 * modal's content is slotted into a shadow tree it cannot see into, over the page it covers).
 */
export function unreadableTexts(page: Page): Promise<string[]> {
  return page.evaluate((limit) => {
    interface Rgba {
      r: number;
      g: number;
      b: number;
      a: number;
    }
    const parse = (colour: string): Rgba | undefined => {
      const parts = /rgba?\(([^)]*)\)/
        .exec(colour)?.[1]
        ?.split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      if (!parts || parts.length < 3) return undefined;
      const [r, g, b, a = 1] = parts as [number, number, number, number?];
      return { r, g, b, a };
    };
    const over = (top: Rgba, below: Rgba): Rgba => ({
      r: top.r * top.a + below.r * (1 - top.a),
      g: top.g * top.a + below.g * (1 - top.a),
      b: top.b * top.a + below.b * (1 - top.a),
      a: 1,
    });
    const luminance = ({ r, g, b }: Rgba) => {
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const hex = ({ r, g, b }: Rgba) =>
      `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
    // The box an element is drawn in: its slot's when it is slotted, its host's at a shadow root.
    const outer = (element: Element): Element | null =>
      element.assignedSlot ??
      element.parentElement ??
      (element.parentNode instanceof ShadowRoot ? element.parentNode.host : null);

    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node as Text).data.trim();
      const element = node.parentElement;
      if (!text || !element) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      const style = getComputedStyle(element);
      const fg = parse(style.color);
      if (!fg) continue;
      const layers: Rgba[] = [];
      let fade = 1;
      // Up to the first opaque box: what lies behind it does not show through.
      for (let at: Element | null = element; at; at = outer(at)) {
        const own = getComputedStyle(at);
        fade *= Number(own.opacity);
        const fill = parse(own.backgroundColor);
        if (!fill || fill.a === 0) continue;
        layers.push(fill);
        if (fill.a === 1) break;
      }
      const bg = layers.reduceRight<Rgba>((below, layer) => over(layer, below), {
        r: 255,
        g: 255,
        b: 255,
        a: 1,
      });
      const drawn = over({ ...fg, a: fg.a * fade }, bg);
      const ratio = contrast(drawn, bg);
      if (ratio < limit)
        found.push(`"${text.slice(0, 40)}": ${hex(drawn)} on ${hex(bg)}, ${ratio.toFixed(2)}:1`);
    }
    return found;
  }, unreadableContrast);
}
