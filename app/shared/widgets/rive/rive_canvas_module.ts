// Loaded on demand, when the first animation is shown: the runtime and its WASM stay out of the
// first screen's JavaScript, and both WASM builds are served from the app bundle itself, so the
// runtime never reaches for its CDN defaults.
import { Alignment, Fit, Layout, Rive, RiveFile, RuntimeLoader } from '@rive-app/canvas';
import fallbackWasmUrl from '@rive-app/canvas/rive_fallback.wasm?url';
import wasmUrl from '@rive-app/canvas/rive.wasm?url';

RuntimeLoader.setWasmUrl(wasmUrl);
RuntimeLoader.setWasmFallbackUrl(fallbackWasmUrl);

export { Alignment, Fit, Layout, Rive, RiveFile };
