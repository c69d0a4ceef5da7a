import type { CSSProperties, ReactNode } from 'react';
import { createElement, Fragment } from 'react';
import { pressableImageProps } from '../../foundation/pressable';
import { declaredImageSize } from '../../v2/components/html/declared_image_size';
import './html_view.css';

/** Draws chosen elements itself (the question solution draws its images with the kit's image view). */
export interface CustomRender {
  matches(element: Element): boolean;
  render(element: Element, children: ReactNode): ReactNode;
}

export interface HtmlTreeOptions {
  customRenders?: readonly CustomRender[];
  onImageTap?: (src: string | undefined) => void;
}

const attributeNames: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  tabindex: 'tabIndex',
  srcset: 'srcSet',
  cellpadding: 'cellPadding',
  cellspacing: 'cellSpacing',
};

const voidElements = new Set(['br', 'hr', 'img', 'col', 'wbr', 'area', 'source', 'track']);
// Whitespace between table rows and cells is not a node the DOM keeps there.
const tableParts = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);

function styleObject(text: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!name || !value) continue;
    const key = name.startsWith('--')
      ? name
      : name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
    style[key] = value;
  }
  return style as CSSProperties;
}

function props(element: Element, key: number, options: HtmlTreeOptions): Record<string, unknown> {
  const result: Record<string, unknown> = { key };
  for (const { name, value } of Array.from(element.attributes)) {
    if (name === 'style') result.style = styleObject(value);
    else result[attributeNames[name] ?? name] = value;
  }
  const tag = element.localName;
  if (tag === 'img') {
    const src = element.getAttribute('src') ?? undefined;
    const tap = () => options.onImageTap?.(src);
    result.onClick = tap;
    const own = typeof result.className === 'string' ? [result.className] : [];
    if (options.onImageTap) {
      const pressable = pressableImageProps(tap, element.getAttribute('alt') ?? undefined);
      Object.assign(result, pressable);
      own.push(pressable.className);
    }
    result.className = [...own, 'v1-html-image'].join(' ');
    result.style = { ...declaredImageSize(element), ...(result.style as object) };
  }
  // The view offers no link action, so a tapped link, or image-map area, must not take the app away.
  if (tag === 'a' || tag === 'area') result.onClick = (event: Event) => event.preventDefault();
  return result;
}

function convert(node: Node, key: number, options: HtmlTreeOptions): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) {
    const parent = node.parentElement?.localName;
    return parent && tableParts.has(parent) && !node.textContent?.trim() ? null : node.textContent;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const children = Array.from(element.childNodes).map((child, index) => convert(child, index, options));
  const custom = options.customRenders?.find((render) => render.matches(element));
  if (custom) return <Fragment key={key}>{custom.render(element, children)}</Fragment>;
  // SVG keeps its camel-cased names (linearGradient), which tagName would upper-case.
  const tag = element.localName;
  // One array, keyed by position: spread as arguments, a wide element's children overflow the call stack.
  return voidElements.has(tag)
    ? createElement(tag, props(element, key, options))
    : createElement(tag, props(element, key, options), children);
}

/** React elements for already sanitised HTML. */
export function htmlToReact(sanitized: string, options: HtmlTreeOptions = {}): ReactNode {
  const template = document.createElement('template');
  template.innerHTML = sanitized;
  return Array.from(template.content.childNodes).map((node, index) => convert(node, index, options));
}
