import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAllGlyphs } from '../design_system/src/v2/assets/icon_glyphs';

// Views are tested as the app draws them once its idle moment has fetched every icon glyph.
await loadAllGlyphs();

afterEach(() => cleanup());
