import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { aliases } from '../aliases';

export default defineConfig(({ mode }) => ({
  root: __dirname,
  envDir: __dirname,
  plugins: [react()],
  resolve: { alias: aliases },
  // Development-only pages are compiled out of the shipped bundle.
  define: { __DEV_TOOLS__: JSON.stringify(mode !== 'production') },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', sourcemap: false },
}));
