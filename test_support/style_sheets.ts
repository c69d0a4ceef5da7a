import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';

const root = resolve(__dirname, '..');

/**
 * Puts the given style sheets (paths from the repository's root) into the test document for the
 * tests of the calling file, as the build ships them with the components: the test runner itself
 * drops a component's CSS imports.
 */
export function loadStyleSheets(...paths: string[]): void {
  let elements: HTMLStyleElement[] = [];
  beforeAll(() => {
    elements = paths.map((path) => {
      const element = document.createElement('style');
      element.dataset.sheet = path;
      element.textContent = readFileSync(resolve(root, path), 'utf8');
      document.head.append(element);
      return element;
    });
  });
  afterAll(() => {
    for (const element of elements) element.remove();
  });
}

/**
 * A custom property as the element or its nearest ancestor that sets it gives it: inline (a theme
 * provider's tokens) or through a style rule (a component's state).
 */
function customProperty(element: Element, name: string): string | undefined {
  for (let at: Element | null = element; at; at = at.parentElement) {
    const value = declared(at, name);
    if (value) return value.trim();
  }
  return undefined;
}

const variable = /var\(\s*(--[\w-]+)\s*(?:,\s*([^()]*(?:\([^()]*\)[^()]*)*))?\)/;

/** A colour as the document writes it (#7137cf becomes rgb(113, 55, 207)); anything else as it is. */
function normalised(property: string, value: string): string {
  if (!/color$|^background$|^fill$|^stroke$/.test(property) || value === '') return value;
  const probe = document.createElement('span');
  probe.style.setProperty('color', value);
  return probe.style.getPropertyValue('color') || value;
}

/** A selector's weight: ids, then classes, attributes and pseudo-classes, then element names. */
function specificity(selector: string): number {
  const ids = (selector.match(/#[\w-]+/g) ?? []).length;
  const classes = (selector.match(/\.[\w-]+|\[[^\]]+\]|:(?!:)[\w-]+/g) ?? []).length;
  const names = (selector.replace(/\[[^\]]+\]|[#.:][\w-]+/g, ' ').match(/[a-z][\w-]*/gi) ?? []).length;
  return ids * 10000 + classes * 100 + names;
}

/**
 * What the style rules matching `element` declare for `property`, the weightiest and latest
 * winning: for the shorthands the test document does not spread over their longhands when they
 * name a custom property (`border-color: var(--x)`).
 */
function declared(element: Element, property: string): string {
  let best: { weight: number; order: number; value: string } | undefined;
  let order = 0;
  for (const sheet of [...document.styleSheets])
    for (const rule of [...sheet.cssRules]) {
      order++;
      if (!(rule instanceof CSSStyleRule)) continue;
      const value = rule.style.getPropertyValue(property);
      if (!value) continue;
      const weights = rule.selectorText
        .split(',')
        .filter((selector) => element.matches(selector))
        .map(specificity);
      if (weights.length === 0) continue;
      const weight = Math.max(...weights);
      if (!best || weight >= best.weight) best = { weight, order, value };
    }
  return (element as HTMLElement).style?.getPropertyValue(property) || best?.value || '';
}

/** The side of a box property, whose shorthand the rules may declare instead. */
const shorthandOf = (property: string) => property.replace(/-(top|right|bottom|left)(?=-|$)/, '');

/**
 * The value of `property` for `element` as the style sheets in the document and its inline style
 * give it, with the custom properties it names read from the element and its ancestors.
 */
export function styleOf(element: Element, property: string): string {
  let value = getComputedStyle(element).getPropertyValue(property).trim();
  if (value === '' || value === 'canvastext') {
    const shorthand = shorthandOf(property);
    value =
      declared(element, property) || (shorthand !== property ? declared(element, shorthand) : '') || value;
  }
  for (let depth = 0; depth < 8; depth++) {
    const found = variable.exec(value);
    if (!found) break;
    const [text, name, fallback] = found;
    value = value.replace(text, customProperty(element, name!) ?? fallback?.trim() ?? '');
  }
  return normalised(property, value);
}
