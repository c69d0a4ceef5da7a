/*
 * Checks prefilterMarkup from several sides: no handler attribute is left in its output, its
 * rewriting gives exact strings, the sanitiser's result is the same with the pass in front, and
 * reading time and output size stay bounded. For the handler checks, parsed feeds the output to
 * the DOM's own parser behind several contexts and handlersIn walks the resulting tree. The time
 * checks hand markup generators to doublingCost, and shapeOf measures parsed trees for the size
 * checks. Those limits are imported from the code under test, so a changed limit carries over to
 * the expected values.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { maxChildrenPerElement, maxNestingDepth, prefilterMarkup } from './markup_prefilter';
import { doublingCost } from './testing/growth';

// What a handler parse would be asked about: any attribute named on…, anywhere in what is parsed.
function handlersIn(root: ParentNode): string[] {
  // Entries read like img[onerror], so a failed comparison with the empty list names the element
  // and attribute that got through.
  const found: string[] = [];
  const visit = (node: ParentNode) => {
    for (const element of Array.from(node.querySelectorAll('*'))) {
      for (const { name } of Array.from(element.attributes))
        if (name.toLowerCase().startsWith('on')) found.push(`${element.localName}[${name}]`);
      // querySelectorAll does not enter a template's content, which is a separate fragment, so
      // without this step a handler inside a nested template would go unnoticed.
      if (element instanceof HTMLTemplateElement) visit(element.content);
    }
  };
  visit(root);
  return found;
}

/** The markup parsed as a template's content after `context`, whose parse state it inherits. */
function parsed(markup: string, context = ''): DocumentFragment {
  const template = document.createElement('template');
  // Context and markup are parsed in one go, which leaves the context's unclosed elements open
  // around the markup. Parsing them separately would lose the very state under test.
  template.innerHTML = context + markup;
  return template.content;
}

// Contexts that change how the parser reads what follows them.
const contexts = ['', '<svg>', '<math><mi>', '<svg><foreignObject>', '<table>', '<select>', '<noscript>'];

// The review's payloads and the classic ways of hiding a handler from a sanitiser that reads text.
const hostile = [
  '<img src=x onerror="t()">',
  '<IMG SRC=x ONERROR=t()>',
  '<img/src=x/onerror=t()>',
  '<img src="x"onerror="t()">',
  '<svg onload="t()"><circle r=1></circle></svg>',
  '<body onload="t()">corpo</body>',
  '<details open ontoggle="t()"><summary>s</summary>d</details>',
  '<video><source onerror="t()"></video>',
  '<input autofocus onfocus="t()">',
  '<svg><animate onbegin="t()" attributeName=x dur=1s></animate></svg>',
  '<noscript><p title="</noscript><img src=x onerror=t()>"></noscript>',
  '<svg><style><img src=x onerror="t()"></style></svg>',
  '<math><mi><style><img src=x onerror=t()></style></mi></math>',
  '<style><!--</style><img src=x onerror=t()>-->',
  '<textarea><img src=x onerror=t()></textarea>',
  '<title></title><img src=x onerror=t()></title>',
  '<script><!--<script></script><img src=x onerror=t()>--></script>',
  '<xmp></xmp ><img src=x onerror=t()>',
  '<!--><img src=x onerror=t()>-->',
  '<!---><img src=x onerror=t()>-->',
  '<!-- --!><img src=x onerror=t()>-->',
  '<svg><![CDATA[</svg><img src=x onerror=t()>]]></svg>',
  '<![CDATA[><img src=x onerror=t()>]]>',
  '<?xml ><img src=x onerror=t()>?>',
  '</p <img src=x onerror=t()>>',
  "<a title=\"x'\" onclick='t()'>a</a>",
  '<p =onclick=t() onclick=t()>p</p>',
  '<div title="a" title="b" onmouseover=t()>d</div>',
  '<svg><title><img src=x onerror=t()></title></svg>',
  '<svg><desc><img src=x onerror=t()></desc></svg>',
  '<template><img src=x onerror=t()></template>',
  '<table><tr><td onmouseover="t()">célula</td></tr></table>',
  '<img src=x onerror=t()',
  '<plaintext><img src=x onerror=t()>',
  '<select><option onmouseover=t()>o</option></select>',
];

// A small generator with a fixed seed: the same cases on every run.
function pieces(seed: number): () => number {
  let state = seed;
  return () => {
    // A linear congruential step, whose result stays from 0 up to but not including 1. Seed 59
    // gives state 682902360 first, returned as about 0.318. Changing the seed or the constants
    // changes the cases that are run.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}
const fragments = [
  '<',
  '>',
  '/',
  '"',
  "'",
  '=',
  ' ',
  '<!--',
  '-->',
  '--!>',
  '<!',
  '<![CDATA[',
  ']]>',
  '</',
  '<?',
  '<svg>',
  '</svg>',
  '<math>',
  '<mi>',
  '<style>',
  '</style>',
  '<script>',
  '</script>',
  '<title>',
  '</title>',
  '<textarea>',
  '</textarea>',
  '<noscript>',
  '</noscript>',
  '<iframe>',
  '</iframe>',
  '<xmp>',
  '<template>',
  '<foreignObject>',
  '<table>',
  '<select>',
  '<p',
  '<img',
  ' src=x',
  ' onerror=t()',
  ' onload="t()"',
  " onclick='t()'",
  '/onerror=t()',
  'texto',
  '&amp',
  '&lt;',
];

describe('the markup prefilter', () => {
  it.each(hostile)('leaves no handler for any parse to meet in %s', (markup) => {
    const out = prefilterMarkup(markup);
    // One output is tried behind every context because the same text can be read as HTML, SVG or
    // table content, depending on what precedes it. The second argument names the context in a
    // failure.
    for (const context of contexts) expect(handlersIn(parsed(out, context)), context).toEqual([]);
  });

  it('leaves no handler in any of a few thousand mixed-up pieces of markup, in any context', () => {
    const random = pieces(59);
    for (let run = 0; run < 3000; run++) {
      // Between 2 and 15 pieces: the first draw of about 0.318 gives 2 + floor(4.45) = 6.
      const count = 2 + Math.floor(random() * 14);
      let markup = '';
      for (let i = 0; i < count; i++) markup += fragments[Math.floor(random() * fragments.length)];
      const out = prefilterMarkup(markup);
      // The error carries the input, the context and the output, so a failing mixture can be
      // copied into the hostile list as a case of its own.
      for (const context of contexts)
        if (handlersIn(parsed(out, context)).length) throw new Error(`${markup} in ${context} → ${out}`);
    }
  });

  // Each row holds a name, the input and the exact output. In the last row the quote after src
  // never closes, so readTag returns undefined and everything from that `<` on is dropped, leaving
  // only the paragraph.
  it.each([
    ['a handler', '<p onclick="t()" class="a">x</p>', '<p class="a">x</p>'],
    ['an unquoted value, quoted', '<td colspan=2>x</td>', '<td colspan="2">x</td>'],
    ['a quote inside a value', `<p title='a "b"'>x</p>`, '<p title="a &quot;b&quot;">x</p>'],
    ['a lone angle bracket', '<p>1 < 2</p>', '<p>1 &lt; 2</p>'],
    [
      'references as written',
      '<p title="&eacute;">&Eacute;rrado &amp; &nbsp;</p>',
      '<p title="&eacute;">&Eacute;rrado &amp; &nbsp;</p>',
    ],
    ['a script and its text', '<p>a</p><script>t()</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a comment', '<p>a<!-- <img onerror=t()> --></p>', '<p>a</p>'],
    ['a style sheet', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    ['a text area, kept as text', '<textarea><b>x</b></textarea>', '<textarea>&lt;b>x&lt;/b></textarea>'],
    [
      "an SVG's style, kept",
      '<svg><style>.a{fill:red}</style></svg>',
      '<svg><style>.a{fill:red}</style></svg>',
    ],
    [
      'CDATA in SVG, as text',
      '<svg><style><![CDATA[a>b&c]]></style></svg>',
      '<svg><style>a>b&amp;c</style></svg>',
    ],
    ['a self-closing SVG element', '<svg><path d="M0 0"/></svg>', '<svg><path d="M0 0"/></svg>'],
    ['a tag the markup never closes', '<p>a</p><img src="x', '<p>a</p>'],
  ])('writes back %s', (_name, markup, out) => {
    // Strings are compared rather than parsed trees, since a parse would hide differences such as
    // missing quotes around a value.
    expect(prefilterMarkup(markup)).toBe(out);
  });
});

// The sanitiser's verdict on ordinary content must not change for the pass in front of it.
const htmlConfig = { FORBID_TAGS: ['style', 'form'] };
const svgConfig = { USE_PROFILES: { svg: true, svgFilters: true } };
const ordinary = [
  '<p>Julgue o item a seguir, acerca da <strong>Lei n.º 8.112/1990</strong>.</p>',
  '<p>Certo</p>',
  '<p style="text-align: justify;">Art.&nbsp;5º <em>Todos</em> são iguais&hellip;</p><p><br></p>',
  '<ol><li>um</li><li>dois <sup>2</sup> e H<sub>2</sub>O</li></ol><ul>\n<li>três</li>\n</ul>',
  '<table border="1">\n<tbody>\n<tr>\n<td colspan="2">a</td>\n<td>b</td>\n</tr>\n</tbody>\n</table>',
  '<p><img src="https://cdn.example.com/figura-480.png" alt="Figura 1" width="480" height="320" style="width: 100%;"></p>',
  '<p><a href="https://example.com/lei" target="_blank">texto da lei</a> e <a href="mailto:x@y.z">e-mail</a></p>',
  '<blockquote><p>Citação</p></blockquote><hr><pre>  código  </pre>',
  '<p class="MsoNormal">Texto do Word<o:p></o:p></p>',
  '<p data-seção="2" aria-label="Seção 2" lang="pt-BR">Seção</p>',
  '<math><mi>x</mi><mo>=</mo><mfrac><mn>1</mn><mn>2</mn></mfrac></math>',
  '<p>a &lt; b &gt; c &amp; d &quot;e&quot; 3 < 4</p>',
  '<span style="color: rgb(255, 0, 0); font-size: 12pt">vermelho</span>',
];

describe('the sanitiser behind the prefilter', () => {
  it.each(ordinary)('cleans ordinary content as before: %s', (markup) => {
    const purifier = DOMPurify();
    // The expected value is what the same purifier makes of the raw markup, not a fixed string, so
    // the check is only about the prefilter changing nothing.
    expect(purifier.sanitize(prefilterMarkup(markup), htmlConfig)).toBe(
      purifier.sanitize(markup, htmlConfig),
    );
  });

  it("cleans every one of the app's own pictures as before", () => {
    // Five levels up is the folder that holds design_system, and the app's assets are looked up
    // next to it. Moving this test to another depth breaks the path.
    const root = join(__dirname, '../../../../../app/public/assets');
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.svg'));
    // Guards the loop below, which would pass without checking anything if the search found no
    // pictures.
    expect(files.length).toBeGreaterThan(50);
    const purifier = DOMPurify();
    for (const file of files) {
      const text = readFileSync(join(root, file), 'utf8');
      expect(purifier.sanitize(prefilterMarkup(text), svgConfig), file).toBe(
        purifier.sanitize(text, svgConfig),
      );
    }
  });
});

/** The markup `unit` repeated to about `bytes` characters, between `before` and `after`. */
const repeated =
  (unit: string, before = '', after = '') =>
  (bytes: number) =>
    before + unit.repeat(Math.ceil(bytes / unit.length)) + after;

// Each shape of hostile markup the pass reads: the time to read twice as much must about double.
const shapes: [string, (bytes: number) => string][] = [
  ['empty comments', repeated('<!---->')],
  ['comments between text', repeated('a<!-- b -->')],
  ['comments ended by --!>', repeated('<!-- a --!>')],
  ['comments full of dashes', repeated('<!-- - -- --- -->')],
  ['a comment never closed', repeated('- -- <!-- ', '<!--')],
  ['a comment never closed, full of ends that are not', repeated('--! --x ->', '<!--')],
  ['nested tags', repeated('<div>')],
  ['nested tags, closed', (bytes) => repeated('<div>')(bytes / 2) + repeated('</div>')(bytes / 2)],
  ['nested tags of many names', repeated('<b><i><u><s><em><span><a><div>')],
  ['end tags of elements deep in the nesting', repeated('</b>', '<b>' + '<div>'.repeat(300))],
  ['end tags of elements not open', repeated('</i>', '<b>')],
  ['misnested tags', repeated('<b><i>x</b></i>')],
  ['sibling elements', repeated('<p>x</p>')],
  ['sibling elements past the children bound', repeated('<p><b>x</b> y</p>', '<div>', '</div>')],
  ['list items never closed', repeated('<li>a', '<ul>')],
  ['table cells never closed', repeated('<tr><td>a<td>b', '<table>')],
  ['content moved out of a table', repeated('<b>x</b>', '<table>')],
  ['stray paragraph ends', repeated('</p>')],
  ['a long attribute', repeated('a', '<p title="', '">x</p>')],
  ['a long unquoted attribute', repeated('a', '<p title=', '>x</p>')],
  ['many attributes', repeated(' a=b c="d"', '<p', '>x</p>')],
  ['a handler-laden tag', repeated(' onclick="t()" title=\'x\'', '<img', '>')],
  ['a quoted value never closed', repeated('a<b>', '<p title="')],
  ['a tag never closed', repeated(' a', '<p')],
  ['tags never closed, one after another', repeated('<p <a <b ')],
  ['raw text with near ends', repeated('a</styl </stylex', '<style>', '</style>')],
  ['raw text never closed', repeated('</xm <p>', '<xmp>')],
  ['many scripts', repeated('<script>t()</script>')],
  ['a text area of tags', repeated('<b>x</b>', '<textarea>', '</textarea>')],
  ['a title never closed', repeated('</titl <b>', '<title>')],
  ['declarations and bogus comments', repeated('<?a><!b></ c>')],
  ['a processing instruction never closed', repeated('<a ', '<?')],
  ['CDATA in SVG', repeated('<![CDATA[a<b]]>', '<svg>', '</svg>')],
  ['CDATA never closed', repeated(']] >', '<svg><![CDATA[')],
  ['self-closing SVG elements', repeated('<path d="M0 0"/>', '<svg>', '</svg>')],
  ['lone angle brackets', repeated('a < b </ c <')],
];

describe('the markup prefilter on markup built to hold the page', () => {
  it.each(shapes)(
    'reads %s in time in proportion to its length',
    (_name, make) => {
      // Reading in linear time gives a ratio near 2 and in quadratic time one near 4, so 3 tells
      // them apart and leaves room for noise in the timing.
      expect(doublingCost(make, prefilterMarkup, 32_000)).toBeLessThan(3);
    },
    60_000,
  );
});

/** How deep the elements of `root` nest, and the most children one of them holds. */
function shapeOf(root: Node): { depth: number; widest: number } {
  let depth = 0;
  let widest = root.childNodes.length;
  // An explicit stack keeps deep trees off the call stack. The root is level 0 and only elements
  // add a level, while the width counts text nodes as well: `<div>a<b>x</b></div>` gives depth 2
  // and widest 2.
  const stack: [Node, number][] = [[root, 0]];
  while (stack.length) {
    const [node, level] = stack.pop()!;
    depth = Math.max(depth, level);
    widest = Math.max(widest, node.childNodes.length);
    for (const child of Array.from(node.childNodes))
      if (child.nodeType === Node.ELEMENT_NODE) stack.push([child, level + 1]);
  }
  return { depth, widest };
}

describe('the bounds of the markup prefilter', () => {
  // The closing paragraph shows whether the end tags were matched up rightly: if too few or too
  // many elements were closed, it would land inside the nesting or the output would differ.
  const deep = (levels: number, inside = 'fundo') =>
    '<div>'.repeat(levels) + inside + '</div>'.repeat(levels) + '<p>depois</p>';

  it('keeps the elements nested past the depth bound out, their text in the deepest one kept, and what follows in place', () => {
    // Of the 756 divisions 256 are written and 500 left out. The first 500 end tags use up the
    // ones left out, and the remaining 256 close the ones written. The span is left out as well,
    // so its text joins the text before it.
    const out = prefilterMarkup(deep(maxNestingDepth + 500, 'fundo<span>s</span><br>'));
    const root = parsed(out);
    // The extra level is the br: it opens nothing, so the depth bound does not hold it back inside
    // the deepest division.
    expect(shapeOf(root).depth).toBe(maxNestingDepth + 1);
    expect(root.childNodes).toHaveLength(2);
    expect(root.lastChild).toHaveProperty('outerHTML', '<p>depois</p>');
    expect(root.textContent).toBe('fundosdepois');
    expect(out).toBe(
      '<div>'.repeat(maxNestingDepth) + 'fundos<br>' + '</div>'.repeat(maxNestingDepth) + '<p>depois</p>',
    );
  });

  it.each([
    ['divisions', '<div>'],
    ['formatting', '<b><i>'],
    ['quotes and lists', '<blockquote><ul><li>'],
    ['SVG groups', '<svg>' + '<g>'],
  ])('closes what it cut when the markup leaves %s open to its end', (_name, unit) => {
    const out = prefilterMarkup(unit.repeat(20_000) + 'x');
    expect(shapeOf(parsed(out)).depth).toBeLessThanOrEqual(maxNestingDepth);
    // A second pass finds nothing to cut and nothing to rewrite. This would fail if the first had
    // left elements past the bound or unescaped text.
    expect(prefilterMarkup(out), 'every element it opens, it closes').toBe(out);
    // The counts can be equal only because the units hold no void or self-closing elements, which
    // have a start tag and no end tag. Keep that in mind when adding a unit.
    expect(out.match(/<[a-z]/g)?.length).toBe(out.match(/<\//g)?.length);
    expect(out).toContain('x');
  });

  it.each([
    ['at the top, leaving out what follows too', '', '<p>a<b>b</b></p>', '', 'ab'],
    ['in a list', '<ul>', '<li>a<b>b</b></li>', '</ul>', 'abdepois'],
    ['in a table', '<table><tbody>', '<tr><td>a</td></tr>', '</tbody></table>', 'adepois'],
  ])('keeps no more than the children bound %s', (_name, before, item, after, end) => {
    // With 300 items too many, the element around them is full after 5000, and the text and tags
    // inside the surplus items must be dropped along with them.
    const out = prefilterMarkup(before + item.repeat(maxChildrenPerElement + 300) + after + '<p>depois</p>');
    const root = parsed(out);
    expect(shapeOf(root).widest).toBe(maxChildrenPerElement);
    // An empty `before` means the items sit directly in the fragment. It is then full itself, so
    // the paragraph after them is dropped too; otherwise only the list or table body is full and
    // the paragraph stays.
    expect(out).toBe(before + item.repeat(maxChildrenPerElement) + after + (before ? '<p>depois</p>' : ''));
    expect(root.textContent?.endsWith(end)).toBe(true);
  });

  it.each([
    ['text and comments, which join into one text', 'a<!-- b -->'],
    ['stray paragraph ends', '</p>'],
    ['content moved out of a table', '<b>x</b>'],
  ])('counts the children the parser makes of %s', (_name, unit) => {
    // The parser moves content that does not belong in a table to just before it, so these nodes
    // pile up in the division. Counting them as the table's children would miss that.
    const markup = '<div><table>' + unit.repeat(maxChildrenPerElement + 300) + '</table></div>';
    const { widest } = shapeOf(parsed(prefilterMarkup(markup)));
    expect(widest).toBeLessThanOrEqual(maxChildrenPerElement + 1);
    // Once the comments are gone the letters form a single text node, which takes one place among
    // the children, so nothing is cut although the unit occurs 5300 times.
    if (unit.startsWith('a')) expect(prefilterMarkup(markup)).toBe(markup.replace(/<!-- b -->/g, ''));
  });

  // These inputs sit at or below the bounds. The unclosed ones rely on implied closing: 2000
  // paragraphs counted as nested would pass the depth of 256 and be cut, whereas each one closes
  // the one before and they stay siblings.
  it.each([
    ['nesting at the depth bound', deep(maxNestingDepth)],
    ['children up to the bound', `<ol>${'<li>item</li>'.repeat(maxChildrenPerElement)}</ol>`],
    ['paragraphs never closed', '<p>parágrafo'.repeat(2000)],
    ['list items never closed', `<ul>${'<li>item'.repeat(2000)}</ul>`],
    ['definitions never closed', `<dl>${'<dt>termo<dd>definição'.repeat(1000)}</dl>`],
    ['cells and rows never closed', `<table>${'<tr><td>a<td>b'.repeat(1000)}</table>`],
    ['headings one after another', '<h1>a<h2>b<h3>c'.repeat(1000)],
    ['options never closed', `<select>${'<optgroup label="g"><option>a<option>b'.repeat(1000)}</select>`],
  ])('writes %s back as it is', (_name, markup) => {
    // Identity also covers the end of the output: closing tags are added only after a cut, so
    // elements the markup leaves open stay open here.
    expect(prefilterMarkup(markup)).toBe(markup);
  });
});
