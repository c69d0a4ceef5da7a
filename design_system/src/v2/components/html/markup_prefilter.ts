/**
 * Markup from outside, rewritten as text, before any DOM parse sees it.
 *
 * Chromium checks an event handler attribute against the page's Content-Security-Policy when the
 * attribute is set, and reports it, wherever the element lives: in a `<template>`'s content, a
 * `DOMParser` document or a created document just as in the page. Nothing runs there, but a page
 * that parses server markup with handlers then reports a violation for each of them. So the
 * markup is read here with the HTML tokenizer's rules, building no DOM, and written out again in a
 * form whose parse cannot set a handler: handler attributes are left out, and so are comments,
 * declarations, scripts and the elements whose content the HTML parser reads as raw text (style
 * sheets, frames and the like), whose content cannot be written back unchanged.
 *
 * This is not the sanitiser: the DOM sanitiser still runs on what comes out. What this pass
 * guarantees is narrower and holds whatever the parser that reads its output decides about the
 * context: every `<` it writes opens a tag it wrote, each tag is written in one form that every
 * tokenizer state reads alike (a plain name, then attributes with plain names and double-quoted
 * values in which `"`, `<` and `>` are escaped), and every other `<` is written as `&lt;`. A parser
 * that reads some of it as raw text only sees fewer of those tags, never one more, and none of them
 * carries a handler. Character references are kept as written: the parser decodes them as it
 * would have, and a decoded one never opens a tag.
 *
 * Markup from outside may also be built to hold the page: every scan here moves forward only, so
 * the pass takes time in proportion to the markup's length, and it bounds how deep the elements
 * nest and how many children one element holds, so that the sanitiser's parse, its walk and the
 * views' conversion stay in proportion too. It follows the open elements roughly, as the tree
 * builder would (an end tag closes the nearest open element of its name and those inside it, a new
 * paragraph, list item, cell or row closes the one before); below the bounds nothing is rewritten.
 * A start tag past the depth bound is left out with its end tag, its content stays in the deepest
 * element kept; past the children bound the rest of that element's content is left out. Whatever
 * a cut leaves open is closed at the end.
 */
export function prefilterMarkup(markup: string): string {
  return new Prefilter(markup).run();
}

/**
 * Open elements kept one inside the other. Question markup nests a few dozen deep at most (tables in
 * lists in quotes); a sanitiser's parse and walk of tens of thousands of levels held the page for
 * seconds, and the browser's own parser stops nesting at 512.
 */
export const maxNestingDepth = 256;

/**
 * Child nodes kept in one element, text and elements alike. The longest question tables hold a few
 * hundred cells; a hundred thousand children held the sanitiser and the views for seconds.
 */
export const maxChildrenPerElement = 5000;

// Read as raw text by the HTML parser, up to their end tag; none of them is content a view shows,
// and raw text cannot be escaped without changing it. A script is dropped in SVG as well.
const rawTextElements = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
// Read as text in which references are decoded: their text is kept, escaped.
const escapableTextElements = new Set(['title', 'textarea']);
// HTML start tags that end SVG or MathML content in the parser (the font tag only with attributes
// of its own, left aside).
const foreignBreakouts = new Set(
  'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var'.split(
    ' ',
  ),
);

// Elements with no content and no end tag.
const voidElements = new Set(
  'area base basefont bgsound br col embed frame hr image img input keygen link meta param source track wbr'.split(
    ' ',
  ),
);
// Start tags the tree builder merges into the elements it already has, opening nothing.
const documentElements = new Set(['html', 'head', 'body']);
// Start tags that close an open paragraph first.
const closesParagraph = new Set(
  'address article aside blockquote center details dialog dir div dl dd dt fieldset figcaption figure footer header hgroup h1 h2 h3 h4 h5 h6 hr li listing main menu nav ol p pre search section summary ul'.split(
    ' ',
  ),
);
const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const definitionParts = new Set(['dd', 'dt']);
const cells = new Set(['td', 'th']);
const tableSections = new Set(['thead', 'tbody', 'tfoot']);
// Where the tree builder moves other content out to before the table ("foster parenting").
const tableContexts = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr']);
const tableContent = new Set([
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'template',
]);
// End tags the tree builder turns into an element when nothing of their name is open.
const strayEndTagElements = new Set(['p', 'br']);

// Names written back only when no tokenizer state reads them differently: no blank, quote, angle
// bracket, slash, equals sign or control character.
const plainTagName = /^[a-z][^\s"'<>/=\p{Cc}]*$/iu;
const plainAttributeName = /^[^\s"'<>/=\p{Cc}]+$/u;

interface Tag {
  name: string;
  attributes: [string, string][];
  selfClosing: boolean;
  /** Just past the tag's closing `>`. */
  end: number;
}

const isWhitespace = (code: number) =>
  code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
const isAsciiAlpha = (code: number) => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;

const escapeText = (text: string) => text.replace(/</g, '&lt;');
const escapeValue = (value: string) =>
  value.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** An element written and not closed yet, or the fragment itself at the bottom. */
interface OpenElement {
  /** Lower case; empty for the fragment. */
  readonly name: string;
  children: number;
  /** Whether its last child is text, which the next text joins. */
  lastIsText: boolean;
}

class Prefilter {
  private readonly out: string[] = [];
  private at = 0;
  /** Start of text not written yet. */
  private textFrom = 0;
  /** Open `<svg>` and `<math>` elements: inside them style and title are ordinary elements. */
  private foreign = 0;
  private readonly open: OpenElement[] = [{ name: '', children: 0, lastIsText: false }];
  /** How many elements of each name are open, so that an end tag of none costs no search. */
  private readonly openNames = new Map<string, number>();
  /**
   * Start tags left out by a cut and not closed yet, by name: their end tags are left out too. They
   * all lie inside the innermost open element, so closing any open element ends them.
   */
  private readonly leftOut = new Map<string, number>();
  private cut = false;

  constructor(private readonly markup: string) {}

  run(): string {
    const { markup } = this;
    while (this.at < markup.length) {
      const open = markup.indexOf('<', this.at);
      if (open < 0) break;
      const next = markup.charCodeAt(open + 1);
      if (isAsciiAlpha(next)) this.startTag(open);
      else if (next === 0x2f /* / */) this.endTagOrBogus(open);
      else if (next === 0x21 /* ! */) this.declaration(open);
      else if (next === 0x3f /* ? */) this.skipTo(open, this.afterNext('>', open));
      // A `<` that opens nothing is text.
      else this.at = open + 1;
    }
    this.text(markup.length);
    if (this.cut) for (let i = this.open.length - 1; i > 0; i--) this.out.push(`</${this.open[i]!.name}>`);
    return this.out.join('');
  }

  /** Writes the text up to `end`, then drops what lies between `end` and `resume`. */
  private skipTo(end: number, resume: number): void {
    this.text(end);
    this.at = this.textFrom = resume;
  }

  private text(end: number): void {
    if (end > this.textFrom) this.writeText(escapeText(this.markup.slice(this.textFrom, end)));
    this.textFrom = end;
  }

  /** Text for the current element, which holds it as one node with the text just before it. */
  private writeText(text: string): void {
    const parent = this.parentFor(true);
    if (this.isFull(this.current)) {
      this.cut = true;
      return;
    }
    if (!parent.lastIsText) {
      if (this.isFull(parent)) {
        this.cut = true;
        return;
      }
      parent.children++;
      parent.lastIsText = true;
    }
    this.out.push(text);
  }

  private isFull(element: OpenElement): boolean {
    return element.children >= maxChildrenPerElement;
  }

  private get current(): OpenElement {
    return this.open[this.open.length - 1]!;
  }

  /** The element a new child lands in: a table's stray content lands before the table. */
  private parentFor(fostered: boolean): OpenElement {
    const { open } = this;
    if (!fostered || !this.openNames.get('table') || !tableContexts.has(this.current.name))
      return this.current;
    for (let i = open.length - 1; i > 0; i--) if (open[i]!.name === 'table') return open[i - 1]!;
    return this.current;
  }

  /** Takes a place for a new element child; false when its parent is full. */
  private admitChild(name: string): boolean {
    const parent = this.parentFor(!tableContent.has(name));
    // Content left out of a full element stays out, wherever the parser would have moved it.
    if (this.isFull(parent) || this.isFull(this.current)) return false;
    parent.children++;
    parent.lastIsText = false;
    // A fostered element goes before the table, so text after it no longer joins the table's.
    this.current.lastIsText = false;
    return true;
  }

  private push(name: string): void {
    this.open.push({ name, children: 0, lastIsText: false });
    this.openNames.set(name, (this.openNames.get(name) ?? 0) + 1);
  }

  /** Closes the open elements from `index` up. */
  private popTo(index: number): void {
    const { open, openNames } = this;
    for (let i = open.length - 1; i >= index; i--) {
      const { name } = open[i]!;
      openNames.set(name, openNames.get(name)! - 1);
    }
    open.length = index;
    this.current.lastIsText = false;
    if (this.leftOut.size) this.leftOut.clear();
  }

  private popIf(names: ReadonlySet<string> | string): void {
    const { name } = this.current;
    if (typeof names === 'string' ? name === names : names.has(name)) this.popTo(this.open.length - 1);
  }

  /** The elements a start tag closes before it opens, as the tree builder closes them in HTML content. */
  private closeImplied(name: string): void {
    if (closesParagraph.has(name)) this.popIf('p');
    if (name === 'li') this.popIf('li');
    else if (name === 'dd' || name === 'dt') this.popIf(definitionParts);
    else if (headings.has(name)) this.popIf(headings);
    else if (name === 'option') this.popIf('option');
    else if (name === 'optgroup') {
      this.popIf('option');
      this.popIf('optgroup');
    } else if (cells.has(name)) this.popIf(cells);
    else if (name === 'tr') {
      this.popIf(cells);
      this.popIf('tr');
    } else if (tableSections.has(name)) {
      this.popIf(cells);
      this.popIf('tr');
      this.popIf(tableSections);
    } else if (name === 'table') this.popIf('table');
  }

  /** Whether a start tag is written: false when its parent is full, or when it would open past the depth bound. */
  private admitStartTag(name: string, opens: boolean): boolean {
    if (opens && this.open.length > maxNestingDepth) return false;
    return this.admitChild(name);
  }

  private leaveOut(name: string, opens: boolean): void {
    this.cut = true;
    if (opens) this.leftOut.set(name, (this.leftOut.get(name) ?? 0) + 1);
  }

  /** Just past the next `needle` from `from`, or the end of the markup: what the tokenizer drops at its end. */
  private afterNext(needle: string, from: number): number {
    const found = this.markup.indexOf(needle, from);
    return found < 0 ? this.markup.length : found + needle.length;
  }

  private startTag(open: number): void {
    const tag = this.readTag(open + 1);
    // A tag the markup never closes is no tag: the tokenizer drops it.
    if (!tag) return this.skipTo(open, this.markup.length);
    this.skipTo(open, tag.end);
    const name = tag.name.toLowerCase();
    if (this.foreign > 0 && foreignBreakouts.has(name)) this.foreign = 0;
    if (name === 'plaintext') return this.skipTo(this.at, this.markup.length);
    if (name === 'script' || (this.foreign === 0 && rawTextElements.has(name))) {
      const close = this.closingTag(name, tag.end);
      return this.skipTo(this.at, close ? close.end : this.markup.length);
    }
    const opensForeign = name === 'svg' || name === 'math';
    const escapable = this.foreign === 0 && escapableTextElements.has(name);
    // Names that would not parse as written are not written, and stand for nothing.
    const counted = plainTagName.test(tag.name) && (this.foreign > 0 || !documentElements.has(name));
    const opens =
      counted &&
      (this.foreign > 0 || opensForeign ? !tag.selfClosing : !voidElements.has(name) && !escapable);
    if (counted && this.foreign === 0) this.closeImplied(name);
    const kept = !counted || this.admitStartTag(name, opens);
    if (kept) this.writeStartTag(tag);
    else this.leaveOut(name, opens);
    if (opens && kept) this.push(name);
    if (opensForeign && !tag.selfClosing) this.foreign++;
    if (escapable) {
      const close = this.closingTag(name, tag.end);
      const end = close ? close.start : this.markup.length;
      if (kept && end > tag.end) this.out.push(escapeText(this.markup.slice(tag.end, end)));
      this.at = this.textFrom = close ? close.end : this.markup.length;
      if (kept) this.out.push(`</${tag.name}>`);
    }
  }

  private endTagOrBogus(open: number): void {
    const next = this.markup.charCodeAt(open + 2);
    if (isAsciiAlpha(next)) {
      const tag = this.readTag(open + 2);
      if (!tag) return this.skipTo(open, this.markup.length);
      this.skipTo(open, tag.end);
      const name = tag.name.toLowerCase();
      if ((name === 'svg' || name === 'math') && this.foreign > 0) this.foreign--;
      if (plainTagName.test(tag.name)) this.endTag(tag.name, name);
    } else if (next === 0x3e /* > */) {
      this.skipTo(open, open + 3);
    } else if (Number.isNaN(next)) {
      // `</` at the very end is text.
      this.at = this.markup.length;
    } else {
      this.skipTo(open, this.afterNext('>', open));
    }
  }

  private endTag(written: string, name: string): void {
    const leftOut = this.leftOut.get(name);
    if (leftOut) {
      this.leftOut.set(name, leftOut - 1);
      return;
    }
    if (this.openNames.get(name)) {
      const { open } = this;
      let index = open.length - 1;
      while (open[index]!.name !== name) index--;
      this.popTo(index);
    } else if (strayEndTagElements.has(name) && this.foreign === 0 && !this.admitChild(name)) {
      // With nothing of its name open, the tree builder makes an element of it.
      this.cut = true;
      return;
    }
    this.out.push(`</${written}>`);
  }

  /** Comments, doctypes, other `<!` declarations and, inside SVG or MathML, CDATA sections. */
  private declaration(open: number): void {
    const { markup } = this;
    if (markup.startsWith('--', open + 2)) return this.skipTo(open, this.commentEnd(open));
    if (this.foreign > 0 && markup.startsWith('[CDATA[', open + 2)) {
      this.text(open);
      const close = markup.indexOf(']]>', open + 9);
      const content = markup.slice(open + 9, close < 0 ? markup.length : close);
      if (content) this.writeText(escapeText(content.replace(/&/g, '&amp;')));
      this.at = this.textFrom = close < 0 ? markup.length : close + 3;
      return;
    }
    this.skipTo(open, this.afterNext('>', open));
  }

  /**
   * Just past the end of the comment opened at `open`, or the end of the markup. Each search starts
   * past the last one, so a comment is read once however the rest of the markup goes on.
   */
  private commentEnd(open: number): number {
    const { markup } = this;
    // `<!-->` and `<!--->` end on the opening's own dashes.
    if (markup.charCodeAt(open + 4) === 0x3e) return open + 5;
    if (markup.startsWith('->', open + 4)) return open + 6;
    let from = open + 4;
    for (;;) {
      const dashes = markup.indexOf('--', from);
      if (dashes < 0) return markup.length;
      if (markup.charCodeAt(dashes + 2) === 0x3e) return dashes + 3;
      if (markup.startsWith('!>', dashes + 2)) return dashes + 4;
      from = dashes + 1;
    }
  }

  private writeStartTag(tag: Tag): void {
    if (!plainTagName.test(tag.name)) return;
    const seen = new Set<string>();
    let written = `<${tag.name}`;
    for (const [name, value] of tag.attributes) {
      const lower = name.toLowerCase();
      // The first of a repeated attribute is the one the parser keeps.
      if (seen.has(lower)) continue;
      seen.add(lower);
      if (lower.startsWith('on') || !plainAttributeName.test(name)) continue;
      written += ` ${name}="${escapeValue(value)}"`;
    }
    this.out.push(written + (tag.selfClosing ? '/>' : '>'));
  }

  /** Where the raw text of `name` that starts at `from` ends: its end tag, as the tokenizer finds it. */
  private closingTag(name: string, from: number): { start: number; end: number } | undefined {
    const pattern = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
    pattern.lastIndex = from;
    const found = pattern.exec(this.markup);
    if (!found) return undefined;
    const tag = this.readTag(found.index + 2);
    return { start: found.index, end: tag ? tag.end : this.markup.length };
  }

  /**
   * A tag from its name on, read by the tokenizer's states from the tag name to the tag's end;
   * undefined when the markup ends inside it.
   */
  private readTag(from: number): Tag | undefined {
    const { markup } = this;
    const length = markup.length;
    let at = from;
    while (at < length) {
      const code = markup.charCodeAt(at);
      if (isWhitespace(code) || code === 0x2f || code === 0x3e) break;
      at++;
    }
    const tag: Tag = { name: markup.slice(from, at), attributes: [], selfClosing: false, end: 0 };
    while (at < length) {
      const code = markup.charCodeAt(at);
      if (isWhitespace(code)) {
        at++;
      } else if (code === 0x3e /* > */) {
        tag.end = at + 1;
        return tag;
      } else if (code === 0x2f /* / */) {
        at++;
        if (markup.charCodeAt(at) === 0x3e) {
          tag.selfClosing = true;
          tag.end = at + 1;
          return tag;
        }
      } else {
        // An attribute name runs to whitespace, `/`, `>` or `=`; a leading `=` belongs to it.
        const nameStart = at++;
        while (at < length) {
          const c = markup.charCodeAt(at);
          if (isWhitespace(c) || c === 0x2f || c === 0x3e || c === 0x3d) break;
          at++;
        }
        const name = markup.slice(nameStart, at);
        while (at < length && isWhitespace(markup.charCodeAt(at))) at++;
        if (markup.charCodeAt(at) !== 0x3d /* = */) {
          tag.attributes.push([name, '']);
          continue;
        }
        at++;
        while (at < length && isWhitespace(markup.charCodeAt(at))) at++;
        if (at >= length) return undefined;
        const quote = markup.charCodeAt(at);
        if (quote === 0x22 || quote === 0x27) {
          const close = markup.indexOf(quote === 0x22 ? '"' : "'", at + 1);
          if (close < 0) return undefined;
          tag.attributes.push([name, markup.slice(at + 1, close)]);
          at = close + 1;
        } else if (quote === 0x3e) {
          tag.attributes.push([name, '']);
        } else {
          const valueStart = at;
          while (at < length) {
            const c = markup.charCodeAt(at);
            if (isWhitespace(c) || c === 0x3e) break;
            at++;
          }
          tag.attributes.push([name, markup.slice(valueStart, at)]);
        }
      }
    }
    return undefined;
  }
}
