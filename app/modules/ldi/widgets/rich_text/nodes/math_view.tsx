import type katexModule from 'katex';
import { useEffect, useRef, useState } from 'react';
import { reportUnhandled } from '@base/error_sink';
import type { TiptapRecognizer } from '../tiptap_context';

type Katex = typeof katexModule;

let katexLoad: Promise<Katex> | undefined;

/** KaTeX and its style (with its fonts, bundled as files of the app) load with the first formula. */
export function loadKatex(): Promise<Katex> {
  katexLoad ??= Promise.all([
    import('katex'),
    import('katex/dist/katex.min.css'),
    import('./tiptap_math.css'),
  ]).then(
    ([module]) => module.default,
    (error: unknown) => {
      // A later formula tries again rather than inheriting one failed load.
      katexLoad = undefined;
      throw error;
    },
  );
  return katexLoad;
}

/**
 * The largest size, in ems, that a formula's source may ask for (rules, kerns, raised boxes): about a
 * phone's text width. Without it, `\rule{5000em}{5000em}` draws a box over the whole chapter.
 */
export const formulaMaxSizeEm = 20;

/**
 * A formula typeset inline. Until KaTeX is loaded, and for a source KaTeX cannot read, the TeX
 * source itself is shown, so a formula is never blank.
 */
export function TiptapMathWidget({
  source,
  className,
  onTap,
}: {
  source: string;
  /** The classes of the text around it (size, weight, colour, decorations). */
  className: string;
  onTap?: TiptapRecognizer;
}) {
  const host = useRef<HTMLSpanElement>(null);
  const [typeset, setTypeset] = useState<'pending' | 'done' | 'failed'>('pending');

  useEffect(() => {
    let current = true;
    setTypeset('pending');
    loadKatex().then(
      (katex) => {
        const element = host.current;
        if (!current || !element) return;
        try {
          katex.render(source, element, {
            displayMode: false,
            strict: 'ignore',
            maxExpand: 1000,
            maxSize: formulaMaxSizeEm,
            macros: {},
            throwOnError: true,
            trust: false,
          });
          setTypeset('done');
        } catch {
          // A source KaTeX cannot read is content, not a fault of the app: its text is shown instead.
          element.replaceChildren();
          setTypeset('failed');
        }
      },
      (error: unknown) => {
        if (current) setTypeset('failed');
        reportUnhandled(error);
      },
    );
    return () => {
      current = false;
    };
  }, [source]);

  return (
    <span
      data-testid="tiptap-math"
      className={`tiptap-math ${className}${onTap ? ' ldi-tap' : ''}`}
      data-typeset={typeset}
      onClick={onTap}
    >
      <span ref={host} className="tiptap-math-host" hidden={typeset !== 'done'} />
      {typeset !== 'done' && <code className="tiptap-math-source">{source}</code>}
    </span>
  );
}
