import plugin from './index.js';
import { tsxRuleTester } from './rule_tester';

const rule = plugin.rules['no-constant-inline-style'];
const refused = (code: string, keys: string) => ({
  code,
  errors: [{ messageId: 'constant', data: { keys } }],
});

tsxRuleTester().run('no-constant-inline-style', rule, {
  valid: [
    // Values computed at run time.
    'const A = ({ w }) => <div style={{ width: w }} />;',
    'const A = ({ theme }) => <div style={{ color: theme.grey.shade000 }} />;',
    'const A = ({ w }) => <div style={{ width: px(w), height: w > 2 ? 1 : 2 }} />;',
    'const A = ({ w }) => <div style={{ transform: `translateY(${w}px)` }} />;',
    'const A = ({ base, w }) => <div style={{ ...base, width: w }} />;',
    'const A = ({ s }) => <div style={s} />;',
    'const A = ({ w }) => <div style={rowStyle(w)} />;',
    // A hoisted object of computed values, and a table whose entries compute theirs.
    'const size = (w) => w; const box = { width: size(3) }; const A = () => <div style={box} />;',
    'const table = { a: { width: size } }; const A = ({ k }) => <div style={table[k]} />;',
    // A `let` may change before it is read.
    "let box = { display: 'flex' }; const A = () => <div style={box} />;",
    // Other attributes, and class names.
    'const A = () => <div className="row" data-style={{ display: \'flex\' }} />;',
  ],
  invalid: [
    refused("const A = () => <div style={{ display: 'flex' }} />;", 'display'),
    refused('const A = ({ w }) => <div style={{ width: w, margin: 0 }} />;', 'margin'),
    refused(
      'const A = () => <div style={{ flexShrink: 0, opacity: -1, inert: true }} />;',
      'flexShrink, opacity, inert',
    ),
    refused('const A = () => <div style={{ padding: `8px 16px` }} />;', 'padding'),
    refused("const A = () => <div style={{ position: 'absolute' as const }} />;", 'position'),
    refused("const A = () => <div style={{ 'min-width': 0 }} />;", 'min-width'),
    refused("const row = { display: 'flex' }; const A = () => <div style={row} />;", 'display'),
    refused(
      "import type { CSSProperties } from 'react'; const row: CSSProperties = { listStyle: 'none' }; const A = () => <ul style={row} />;",
      'listStyle',
    ),
    refused(
      "const s: Record<string, CSSProperties> = { row: { display: 'flex' }, col: { width: w } }; const A = () => <div style={s.row} />;",
      'display',
    ),
    refused(
      "const s = { row: { gap: 8 } } satisfies Record<string, object>; const A = () => <div style={s['row']} />;",
      'gap',
    ),
    refused(
      'const s = { a: { gap: 8 }, b: { width: w } }; const A = ({ k }) => <div style={s[k]} />;',
      'gap',
    ),
    refused(
      "const A = () => { const box = { overflow: 'hidden' }; return <div style={box} />; };",
      'overflow',
    ),
    refused('const A = () => <TText text="x" style={{ textAlign: \'center\' }} />;', 'textAlign'),
  ],
});
