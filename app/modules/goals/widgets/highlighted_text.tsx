import type { Color } from '@design_system/theme/color';
import { cssColor } from '@design_system/theme/color';
import type { TTextStyle } from '@design_system/v2/tokens/typography';
import { textStyleCss } from '@design_system/v2/tokens/typography';
import '@design_system/v2/tokens/t_text.css';
import './goals_widgets.css';

export interface TextPiece {
  text: string;
  isHighlighted: boolean;
}

// Lazy, and `.` stops at a line break: an "<em>" pairs with the nearest "</em>" on its own line.
const marked = /<em>.*?<\/em>/g;

/** The server's matches as segments, marks dropped; an unpaired mark stays as text. */
export function getTextPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let cursor = 0;
  for (const match of text.matchAll(marked)) {
    const start = match.index;
    if (cursor < start) pieces.push({ text: text.slice(cursor, start), isHighlighted: false });
    pieces.push({ text: match[0].replace(/<\/?em>/g, ''), isHighlighted: true });
    cursor = start + match[0].length;
  }
  if (cursor < text.length) pieces.push({ text: text.slice(cursor), isHighlighted: false });
  return pieces;
}

export interface HighlightedTextProps {
  text: string;
  /** The unmarked parts. */
  style: TTextStyle;
  color: Color;
}

/**
 * A title in which the server marked the words that matched a search with "<em>". The marks are
 * read as text and drawn as spans: server text never reaches the page as markup.
 */
export function HighlightedTextWidget({ text, style, color }: HighlightedTextProps) {
  const pieces = getTextPieces(text);
  return (
    <span
      data-testid="highlighted-text"
      className="goals-highlighted-text"
      style={{ ...textStyleCss(style), color: cssColor(color) }}
    >
      {pieces.map((piece, i) =>
        piece.isHighlighted ? (
          <mark key={i} className="goals-highlighted-text-mark t-text-b1">
            {piece.text}
          </mark>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </span>
  );
}
