// One sheet for the turning spinner and the sliding chevrons; React hoists it once by its href.
const motionCss = `
@keyframes ldi-download-turn { from { transform: rotate(-90deg); } to { transform: rotate(270deg); } }
.ldi-download-spinner { animation: ldi-download-turn 1s linear infinite; }
.ldi-download-chevrons { transition: transform 200ms ease-in-out; }
@media (prefers-reduced-motion: reduce) {
  .ldi-download-spinner { animation: none; }
  .ldi-download-chevrons { transition: none; }
}
`;

export function DownloadMotionStyle() {
  return (
    <style href="ldi-download-motion" precedence="default">
      {motionCss}
    </style>
  );
}
