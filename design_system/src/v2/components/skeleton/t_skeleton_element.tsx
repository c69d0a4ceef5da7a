import type { CSSProperties } from 'react';
import { cssColor } from '../../../theme/color';
import { useTTheme } from '../../../theme/t_theme_provider';
import { TTextVariant } from '../../tokens/typography';
import { SkeletonLoadingTheme } from '../theme/component_themes';
import './t_skeleton.css';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const insetsAll = (value: number): Insets => ({ top: value, right: value, bottom: value, left: value });

const css = (insets: Insets | undefined): string | undefined =>
  insets && `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

/** Character box (width x line height) of each variant, for text-shaped placeholders. */
const characterBoxes: Readonly<Partial<Record<TTextVariant, { width: number; height: number }>>> = {
  [TTextVariant.display]: { width: 24, height: 44 },
  [TTextVariant.h1]: { width: 17, height: 30 },
  [TTextVariant.h2]: { width: 11, height: 22 },
  [TTextVariant.h3]: { width: 9, height: 20 },
  [TTextVariant.subtitle]: { width: 9, height: 19 },
  [TTextVariant.b1]: { width: 10, height: 18 },
  [TTextVariant.b2]: { width: 9, height: 17 },
  [TTextVariant.b3]: { width: 8, height: 14 },
  [TTextVariant.button]: { width: 8, height: 18 },
  [TTextVariant.input]: { width: 7, height: 17 },
  [TTextVariant.label]: { width: 6, height: 14 },
  [TTextVariant.hyperlink]: { width: 8, height: 18 },
};

export function characterBox(variant: TTextVariant): { width: number; height: number } {
  return characterBoxes[variant] ?? { width: 7, height: 17 };
}

export interface TSkeletonElementProps {
  width?: number;
  height?: number;
  /** One radius for every corner, or a CSS radius list. */
  borderRadius?: number | string;
  margin?: Insets;
  /** Lets a word of a one-line text skeleton give up width when its row runs out of room. */
  shrink?: boolean;
}

export function TSkeletonElement({ width, height, borderRadius, margin, shrink = false }: TSkeletonElementProps) {
  const theme = useTTheme();
  const style: CSSProperties = {
    width,
    height,
    margin: css(margin),
    borderRadius,
    background: cssColor(SkeletonLoadingTheme.skeletonElements(theme)),
  };
  return (
    <div
      data-testid="t-skeleton-element"
      className={shrink ? 't-skeleton-element t-skeleton-element-shrink' : 't-skeleton-element'}
      style={style}
    />
  );
}

export interface SkeletonCardProps {
  width: number;
  height: number;
  circularRadius?: number;
  margin?: Insets;
}

/** A card-shaped block: every corner rounded by `circularRadius`. */
TSkeletonElement.card = function SkeletonCard({ width, height, circularRadius = 8, margin = insetsAll(4) }: SkeletonCardProps) {
  return <TSkeletonElement width={width} height={height} borderRadius={circularRadius} margin={margin} />;
};

export interface SkeletonTextProps {
  wordLengths: readonly number[];
  margin?: Insets;
  multiline?: boolean;
  variant?: TTextVariant;
}

/** Word-shaped blocks, one per word length (in characters), sized by the variant's character box. */
TSkeletonElement.text = function SkeletonText({ wordLengths, margin = insetsAll(4), multiline = false, variant = TTextVariant.b3 }: SkeletonTextProps) {
  const box = characterBox(variant);
  return (
    <div
      data-testid="t-skeleton-text"
      className={multiline ? 't-skeleton-text t-skeleton-text-multiline' : 't-skeleton-text'}
      style={{ margin: css(margin) }}
    >
      {wordLengths.map((length, i) => (
        <TSkeletonElement
          key={i}
          width={length * box.width}
          height={box.height}
          borderRadius={4}
          margin={{ top: 2, bottom: 2, left: 0, right: i === wordLengths.length - 1 ? 0 : box.width }}
          shrink={!multiline}
        />
      ))}
    </div>
  );
};
