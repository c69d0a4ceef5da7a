import type { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TipTapTextAlign, TiptapColor } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { Color } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import type { CSSProperties } from 'react';
import { LDITextScale } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale';
import { HeadingSize } from './rich_text_colors';
import { colorClass, sizeClass } from './rich_text_style_sheet';

/** What a link or tooltip run does when tapped. */
export type TiptapRecognizer = () => void;

export interface LDIHandlers {
  onLaunchLink?: (href: string) => void;
  onShowReference?: (nodes: readonly unknown[]) => void;
}

type ContextFields = {
  theme: TTheme;
  headingLevel: number;
  tiptapAlign: TipTapTextAlign;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strikeThrough: boolean;
  link: boolean;
  color: TiptapColor;
  handlers?: LDIHandlers;
  recognizer?: TiptapRecognizer;
  backgroundColor?: Color;
  textScale: LDITextScale;
  maxWidth: number;
  isLastChild: boolean;
  omitContentOptions: boolean;
  selections: readonly LDITextSelection[];
  selectionKeyGetter?: (mark: LDITextSelection) => string | undefined;
  currentBlock?: TiptapBlock;
  viewMode: LDIViewContentMode;
  lineHeight?: number;
};

type CopyFields = Partial<
  Pick<
    ContextFields,
    | 'backgroundColor'
    | 'bold'
    | 'color'
    | 'headingLevel'
    | 'isLastChild'
    | 'italic'
    | 'link'
    | 'omitContentOptions'
    | 'recognizer'
    | 'selections'
    | 'strikeThrough'
    | 'tiptapAlign'
    | 'underline'
  >
>;

// Runs of a chapter share a handful of class lists: each is made once and handed out again.
const textClasses = new Map<string, string>();

/** Inherited style and the reader's state, handed down the node tree of one block. */
export class TiptapContext implements ContextFields {
  readonly theme!: TTheme;
  readonly headingLevel!: number;
  readonly tiptapAlign!: TipTapTextAlign;
  readonly bold!: boolean;
  readonly italic!: boolean;
  readonly underline!: boolean;
  readonly strikeThrough!: boolean;
  readonly link!: boolean;
  readonly color!: TiptapColor;
  readonly handlers?: LDIHandlers;
  readonly recognizer?: TiptapRecognizer;
  readonly backgroundColor?: Color;
  readonly textScale!: LDITextScale;
  readonly maxWidth!: number;
  readonly isLastChild!: boolean;
  readonly omitContentOptions!: boolean;
  readonly selections!: readonly LDITextSelection[];
  readonly selectionKeyGetter?: (mark: LDITextSelection) => string | undefined;
  readonly currentBlock?: TiptapBlock;
  readonly viewMode!: LDIViewContentMode;
  readonly lineHeight?: number;

  private constructor(fields: ContextFields) {
    Object.assign(this, fields);
  }

  static init(args: {
    theme: TTheme;
    maxWidth: number;
    backgroundColor?: Color;
    currentBlock?: TiptapBlock;
    handlers?: LDIHandlers;
    lineHeight?: number;
    selectionKeyGetter?: (mark: LDITextSelection) => string | undefined;
    selections?: readonly LDITextSelection[];
    textScale?: LDITextScale;
    viewMode?: LDIViewContentMode;
  }): TiptapContext {
    return new TiptapContext({
      headingLevel: 0,
      tiptapAlign: TipTapTextAlign.justify,
      bold: false,
      italic: false,
      underline: false,
      strikeThrough: false,
      link: false,
      color: TiptapColor.unknown,
      isLastChild: false,
      omitContentOptions: false,
      ...args,
      selections: args.selections ?? [],
      textScale: args.textScale ?? LDITextScale.medium,
      viewMode: args.viewMode ?? LDIViewContentMode.complete,
    });
  }

  /** An absent `isLastChild` gives false and an absent `recognizer` none: children never inherit them. */
  copyWith(fields: CopyFields = {}): TiptapContext {
    // Every node of a block makes a context or two, so this copies without building throw-away
    // objects: a field given as undefined keeps the parent's value.
    const next: ContextFields = { ...this };
    const writable = next as Record<keyof CopyFields, unknown>;
    for (const key in fields) {
      const value = fields[key as keyof CopyFields];
      if (value !== undefined) writable[key as keyof CopyFields] = value;
    }
    next.isLastChild = fields.isLastChild ?? false;
    next.recognizer = fields.recognizer;
    return new TiptapContext(next);
  }

  /** The field-by-field copy that parents make for a child, with the fields it sets on top. */
  forChild(
    isLastChild: boolean,
    tiptapAlign: TipTapTextAlign = this.tiptapAlign,
    overrides: CopyFields = {},
  ): TiptapContext {
    return this.copyWith({ isLastChild, tiptapAlign, ...overrides });
  }

  getSelectionKey(mark: LDITextSelection | undefined): string | undefined {
    return mark && this.selectionKeyGetter ? this.selectionKeyGetter(mark) : undefined;
  }

  /** The class of `textAlign`; none where the text keeps the alignment it inherits. */
  get alignClass(): string | undefined {
    const align = this.textAlign;
    return align === undefined ? undefined : `ldi-align-${align}`;
  }

  get textAlign(): CSSProperties['textAlign'] {
    switch (this.tiptapAlign) {
      case TipTapTextAlign.justify:
      case TipTapTextAlign.left:
        return 'left';
      case TipTapTextAlign.right:
        return 'right';
      case TipTapTextAlign.center:
        return 'center';
      default:
        return undefined;
    }
  }

  /**
   * The classes of this context's text: its size at the reader's text scale, weight, line height,
   * decorations and colour. The line height's factor is the `--ldi-line-factor` property of the
   * block, which the reader's setting gives.
   */
  get textClass(): string {
    const lines = this.underline || this.link;
    const onFill = this.backgroundColor !== undefined;
    const key = `${this.theme.isDark}|${onFill}|${this.headingLevel}|${this.textScale}|${this.bold}|${this.italic}|${lines}|${this.strikeThrough}|${this.color}`;
    let found = textClasses.get(key);
    if (found === undefined) textClasses.set(key, (found = this.buildTextClass(lines, onFill)));
    return found;
  }

  /** Whether this context's text is underlined or struck itself, so that no mark adds a line. */
  get isDecorated(): boolean {
    return this.underline || this.link || this.strikeThrough;
  }

  /** The colour of this context's text alone, for what takes the text's colour (a rule). */
  get colorClass(): string {
    return colorClass(this.color, this.theme.isDark, this.backgroundColor !== undefined);
  }

  /** The size of this context's text in pixels. */
  get fontSize(): number {
    return HeadingSize.getHeadingSize(this.textScale, this.headingLevel);
  }

  private buildTextClass(lines: boolean, onFill: boolean): string {
    const level = this.headingLevel;
    let weight = 400;
    if (level === 0) weight = this.bold ? 700 : 400;
    else if (level <= 5) weight = this.bold ? 900 : 700;
    const classes = ['ldi-t', sizeClass(this.textScale, level)];
    if (weight !== 400) classes.push(`ldi-w${weight / 100}`);
    if (level >= 1 && level <= 3) classes.push('ldi-lh-h');
    if (lines && this.strikeThrough) classes.push('ldi-us');
    else if (lines) classes.push('ldi-u');
    else if (this.strikeThrough) classes.push('ldi-s');
    if (this.italic) classes.push('ldi-i');
    classes.push(colorClass(this.color, this.theme.isDark, onFill));
    return classes.join(' ');
  }
}
