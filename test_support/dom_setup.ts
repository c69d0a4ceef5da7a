import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAllGlyphs } from '../design_system/src/v2/assets/icon_glyphs';

// Views are tested as the app draws them once its idle moment has fetched every icon glyph.
await loadAllGlyphs();

// Sheets and modals load Ionic's elements on first use; on a busy machine running many test files
// at once that can take longer than the library's default second, which is a wait, not a fault.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
