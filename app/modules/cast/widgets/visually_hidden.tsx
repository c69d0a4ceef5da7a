/** Text for screen readers only, where the screen shows the same thing as a glyph. */
export function VisuallyHidden({ text }: { text: string }) {
  return (
    <span
      style={{
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
      }}
    >
      {`, ${text}`}
    </span>
  );
}
