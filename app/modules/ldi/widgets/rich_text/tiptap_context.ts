import type { TiptapBlock } from '@clients/bff/ldi/models/ldi_block/ldi_block';
import { TipTapTextAlign, TiptapColor } from '@clients/bff/ldi/models/ldi_block/tiptap/tiptap_values';
import type { LDITextSelection } from '@clients/bff/ldi/models/ldi_text_selection';
import { LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import { TTextVariant, TVariantStyle, textStyleCss } from '@design_system/v2/tokens/typography';
import type { CSSProperties } from 'react';
import { HeadingSize, LDITextScale, MaterialColorFromTiptapColor } from './rich_text_colors';

// The family of the kit's body text; the weights pick its cuts.
const bodyFontFamily = textStyleCss(TVariantStyle.style(TTextVariant.b2)).fontFamily;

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

const textStyles = new WeakMap<TTheme, Map<string, CSSProperties>>();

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
   * The run style of this context. Runs of one block share a handful of styles, so each is made once
   * per theme and handed out again: fewer objects and colour texts while a chapter is drawn. The
   * object is shared, so callers copy it before changing anything.
   */
  get textStyle(): CSSProperties {
    const lines = this.underline || this.link;
    const key = `${this.backgroundColor !== undefined}|${this.headingLevel}|${this.textScale}|${this.bold}|${this.italic}|${lines}|${this.strikeThrough}|${this.color}|${this.lineHeight}`;
    let styles = textStyles.get(this.theme);
    if (!styles) textStyles.set(this.theme, (styles = new Map()));
    let style = styles.get(key);
    if (!style) styles.set(key, (style = this.buildTextStyle()));
    return style;
  }

  private buildTextStyle(): CSSProperties {
    const theme = this.theme;
    let colour = theme.isDark
      ? this.backgroundColor !== undefined
        ? theme.grey.shade500
        : theme.grey.shade000
      : theme.grey.shade400;
    let weight = 400;
    let height: number | undefined = 1.8;
    const level = this.headingLevel;
    const fontSize = HeadingSize.getHeadingSize(this.textScale, level);
    if (level >= 1 && level <= 3) {
      weight = 700;
      height = 1.7;
    } else if (level === 4 || level === 5) weight = 700;
    if (level === 0) weight = this.bold ? 700 : 400;
    else if (level <= 5) weight = this.bold ? 900 : 700;
    const lines = [this.underline || this.link ? 'underline' : '', this.strikeThrough ? 'line-through' : '']
      .filter(Boolean)
      .join(' ');
    if (this.color !== TiptapColor.unknown) {
      colour = MaterialColorFromTiptapColor.textColorfromTheme(this.color, theme) ?? colour;
    }
    if (this.lineHeight !== undefined) height = (height ?? 1) * this.lineHeight;
    return {
      fontFamily: bodyFontFamily,
      fontSize,
      fontWeight: weight,
      lineHeight: height,
      color: cssColor(colour),
      ...(lines ? { textDecorationLine: lines } : {}),
      ...(this.italic ? { fontStyle: 'italic' } : {}),
    };
  }
}
