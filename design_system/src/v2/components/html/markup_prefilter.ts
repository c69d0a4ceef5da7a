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
 */
export function prefilterMarkup(markup: string): string {
  return new Prefilter(markup).run();
}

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

class Prefilter {
  private readonly out: string[] = [];
  private at = 0;
  /** Start of text not written yet. */
  private textFrom = 0;
  /** Open `<svg>` and `<math>` elements: inside them style and title are ordinary elements. */
  private foreign = 0;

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
    return this.out.join('');
  }

  /** Writes the text up to `end`, then drops what lies between `end` and `resume`. */
  private skipTo(end: number, resume: number): void {
    this.text(end);
    this.at = this.textFrom = resume;
  }

  private text(end: number): void {
    if (end > this.textFrom) this.out.push(escapeText(this.markup.slice(this.textFrom, end)));
    this.textFrom = end;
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
    this.writeStartTag(tag);
    if ((name === 'svg' || name === 'math') && !tag.selfClosing) this.foreign++;
    if (this.foreign === 0 && escapableTextElements.has(name)) {
      const close = this.closingTag(name, tag.end);
      this.text(close ? close.start : this.markup.length);
      this.at = this.textFrom = close ? close.end : this.markup.length;
      this.out.push(`</${tag.name}>`);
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
      if (plainTagName.test(tag.name)) this.out.push(`</${tag.name}>`);
    } else if (next === 0x3e /* > */) {
      this.skipTo(open, open + 3);
    } else if (Number.isNaN(next)) {
      // `</` at the very end is text.
      this.at = this.markup.length;
    } else {
      this.skipTo(open, this.afterNext('>', open));
    }
  }

  /** Comments, doctypes, other `<!` declarations and, inside SVG or MathML, CDATA sections. */
  private declaration(open: number): void {
    const { markup } = this;
    if (markup.startsWith('--', open + 2)) {
      // `-->` may start on the opening's own dashes (`<!-->`); `--!>` may not.
      const ends = [markup.indexOf('-->', open + 2), markup.indexOf('--!>', open + 4)].filter((i) => i >= 0);
      const end = ends.length ? Math.min(...ends) : -1;
      return this.skipTo(open, end < 0 ? markup.length : markup.indexOf('>', end) + 1);
    }
    if (this.foreign > 0 && markup.startsWith('[CDATA[', open + 2)) {
      this.text(open);
      const close = markup.indexOf(']]>', open + 9);
      const content = markup.slice(open + 9, close < 0 ? markup.length : close);
      this.out.push(escapeText(content.replace(/&/g, '&amp;')));
      this.at = this.textFrom = close < 0 ? markup.length : close + 3;
      return;
    }
    this.skipTo(open, this.afterNext('>', open));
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
