import type { CSSProperties, ReactNode } from 'react';
import { createElement } from 'react';
import { declaredImageSize } from './declared_image_size';

/** An `<img>` of the fragment: its source, text and the size and style it declares. */
export interface HtmlImage {
  readonly src?: string;
  readonly alt?: string;
  readonly style: CSSProperties;
}

/** What the conversion does with an `<img>`: the view draws it through its own image component. */
export type ImageRenderer = (image: HtmlImage, key: string) => ReactNode;

// Elements in which the DOM keeps no text: whitespace between their children is layout noise.
const noTextParents = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);

// Image-map areas navigate like links do.
const linkTags = new Set(['a', 'area']);

const voidElements = new Set(['area', 'br', 'col', 'embed', 'hr', 'img', 'input', 'source', 'track', 'wbr']);

// DOM attribute names whose React spelling differs; the rest pass through as they are.
const reactAttributeNames: Readonly<Record<string, string>> = {
  class: 'className',
  for: 'htmlFor',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  cellpadding: 'cellPadding',
  cellspacing: 'cellSpacing',
  srcset: 'srcSet',
  crossorigin: 'crossOrigin',
  datetime: 'dateTime',
  usemap: 'useMap',
  frameborder: 'frameBorder',
  allowfullscreen: 'allowFullScreen',
  contenteditable: 'contentEditable',
  spellcheck: 'spellCheck',
  'xlink:href': 'xlinkHref',
  'xml:lang': 'xmlLang',
  'accept-charset': 'acceptCharset',
  'http-equiv': 'httpEquiv',
};

function styleObject(element: HTMLElement): CSSProperties {
  const style: Record<string, string> = {};
  for (let i = 0; i < element.style.length; i++) {
    const name = element.style.item(i);
    const key = name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
    style[key] = element.style.getPropertyValue(name);
  }
  return style as CSSProperties;
}

function elementProps(element: Element, key: string): Record<string, unknown> {
  const props: Record<string, unknown> = { key };
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    // The sanitiser already drops handlers; a handler attribute must never become a React prop either.
    if (name.startsWith('on')) continue;
    if (name === 'style') {
      if (element instanceof HTMLElement) props.style = styleObject(element);
      continue;
    }
    props[reactAttributeNames[name] ?? attribute.name] = attribute.value;
  }
  return props;
}

function convert(node: Node, key: string, renderImage: ImageRenderer): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) {
    const parentTag = node.parentNode instanceof Element ? node.parentNode.tagName.toLowerCase() : '';
    if (noTextParents.has(parentTag) && !node.textContent?.trim()) return null;
    return node.textContent;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (tag === 'img') {
    const style = element instanceof HTMLElement ? styleObject(element) : {};
    return renderImage(
      {
        src: element.getAttribute('src') ?? undefined,
        alt: element.getAttribute('alt') ?? undefined,
        style: { ...declaredImageSize(element), ...style },
      },
      key,
    );
  }
  const props = elementProps(element, key);
  if (linkTags.has(tag)) {
    // A link inside content would navigate the app's own page away; like the original reader, a tap
    // on it does nothing.
    props.onClick = (event: { preventDefault(): void }) => event.preventDefault();
  }
  if (voidElements.has(tag)) return createElement(tag, props);
  // One array, keyed: spread as arguments, a wide element's children overflow the call stack.
  return createElement(tag, props, convertChildren(element, key, renderImage));
}

function convertChildren(parent: Node, prefix: string, renderImage: ImageRenderer): ReactNode[] {
  return Array.from(parent.childNodes).map((child, i) => convert(child, `${prefix}.${i}`, renderImage));
}

/** React elements for an already sanitised fragment. */
export function htmlFragmentToReact(fragment: DocumentFragment, renderImage: ImageRenderer): ReactNode[] {
  return convertChildren(fragment, 'h', renderImage);
}
