import './cast_widgets.css';

/** Text for screen readers only, where the screen shows the same thing as a glyph. */
export function VisuallyHidden({ text }: { text: string }) {
  return <span className="cast-visually-hidden">{`, ${text}`}</span>;
}
