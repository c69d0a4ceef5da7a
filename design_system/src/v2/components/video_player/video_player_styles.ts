const css = `
@keyframes t-video-spin { to { transform: rotate(360deg); } }
@keyframes t-video-indeterminate { 0% { left: -40%; width: 40%; } 60% { left: 60%; width: 40%; } 100% { left: 100%; width: 10%; } }
.t-video-busy-indicator { width: 36px; height: 36px; box-sizing: border-box; border-radius: 50%;
  border: 4px solid currentColor; border-right-color: transparent; animation: t-video-spin 1.4s linear infinite; }
.t-video-indeterminate { position: absolute; top: 0; bottom: 0; animation: t-video-indeterminate 1.8s ease-in-out infinite; }
.t-video-action { position: relative; display: inline-flex; align-items: center; justify-content: center; width: 24px; height: 24px;
  padding: 0; border: 0; background: transparent; border-radius: 50%; cursor: pointer; -webkit-tap-highlight-color: transparent; }
.t-video-action::after { content: ''; position: absolute; inset: -8px; border-radius: 50%; background: currentColor; opacity: 0;
  transition: opacity 150ms; pointer-events: none; }
.t-video-action:active::after { opacity: 0.16; }
.t-video-fold { display: grid; grid-template-rows: 1fr; transition: grid-template-rows 100ms; }
.t-video-fold[data-visible="false"] { grid-template-rows: 0fr; }
.t-video-fold > div { overflow: hidden; min-height: 0; }
`;

let injected = false;

/** The player's keyframes and pressed looks, added to the document once. */
export function injectVideoPlayerStyles(): void {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const style = document.createElement('style');
  style.dataset.tVideoPlayer = '';
  style.textContent = css;
  document.head.appendChild(style);
}
