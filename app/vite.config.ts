import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig, loadEnv } from 'vite';
import { aliases } from '../aliases';
import { contentSecurityPolicy } from './core/shell/content_security_policy';
import { firstScreenChunkFiles, firstScreenChunks } from './first_screen_chunks';

/**
 * Puts the page's Content-Security-Policy right after its character set, ahead of every script and
 * style, built from this build's host settings. Built pages only: the development server's hot
 * reload runs an inline script and a socket of its own.
 */
function contentSecurityPolicyMeta(mode: string, devTools: boolean): Plugin {
  const charset = '<meta charset="UTF-8" />';
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (!html.includes(charset)) throw new Error('index.html lost its charset line');
        const policy = contentSecurityPolicy(loadEnv(mode, __dirname, 'VITE_'), { devTools });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
        return html.replace(charset, `${charset}\n    ${meta}`);
      },
    },
  };
}

/**
 * The font files the first screens' text is set in, asked for by the page itself rather than once
 * the first screen's style is applied, so that screen appears in its own font instead of changing
 * font a moment later. Same-origin files, within the page's font-src.
 */
const firstScreenFontWeights = ['400', '700', '900'];

function fontPreloads(): Plugin {
  return {
    name: 'font-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const assets = Object.values(bundle ?? {}).filter((file) => file.type === 'asset');
        const files = firstScreenFontWeights.map((weight) => {
          const source = `/figtree-latin-${weight}-normal.woff2`;
          const file = assets.find((asset) => asset.originalFileNames.some((name) => name.endsWith(source)));
          if (!file) throw new Error(`The build lost the font file ${source}`);
          return file;
        });
        return files.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: `/${file.fileName}`,
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The kit's modules do nothing when imported but define components (style sheets aside, and the
 * font faces, imported for that alone), so the first screen's code keeps only the parts it uses.
 */
function kitModuleHasEffects(id: string): boolean {
  if (!id.includes('/design_system/src/') || !/\.tsx?$/.test(id)) return true;
  return id.endsWith('/design_system/src/theme/fonts.ts');
}

/**
 * The chunks of the likely first screens, whose imports are fetched together with them: start-up
 * asks for them early, while the page is busy, so finding their imports only once a chunk is
 * compiled would cost a wait. Any other chunk's imports are found by the browser as it arrives:
 * the app's files are on the device, so that hop is short, while the first chunk then carries no
 * table of every chunk's imports (4 KB gzipped) and no page gets a link element per import.
 */

export default defineConfig(({ mode }) => {
  const devTools = mode !== 'production';
  return {
    root: __dirname,
    envDir: __dirname,
    plugins: [react(), contentSecurityPolicyMeta(mode, devTools), fontPreloads()],
    resolve: { alias: aliases },
    // Development-only pages are compiled out of the shipped bundle.
    define: { __DEV_TOOLS__: JSON.stringify(devTools) },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      modulePreload: {
        resolveDependencies: (file, dependencies) =>
          firstScreenChunkFiles.test(`/${file}`) ? dependencies : [],
      },
      rollupOptions: {
        treeshake: { moduleSideEffects: kitModuleHasEffects },
        // Only the modules named go into those chunks; what they import is placed as usual.
        output: { manualChunks: firstScreenChunks(), onlyExplicitManualChunks: true },
      },
    },
  };
});
