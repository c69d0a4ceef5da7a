import plugin from './index.js';
import { tsxRuleTester } from './rule_tester';

const rule = plugin.rules['no-hand-made-lifetime'];

tsxRuleTester().run('no-hand-made-lifetime', rule, {
  valid: [
    // The base's own idiom.
    'function A() { const bloc = useOwned(() => new Bloc()); return null; }',
    // A holder handed in, or read from the tree, is not the screen's to dispose.
    'function A({ bloc }) { useEffect(() => () => bloc.dispose(), [bloc]); return null; }',
    // A state value that is no lazily made object.
    'function A() { const [n] = useState(0); useEffect(() => () => n.dispose(), [n]); return null; }',
    // An object the effect makes, keeps to itself and undoes.
    'function A() { useEffect(() => { const timer = new Timer(); timer.start(); return () => timer.dispose(); }, []); return null; }',
    // An effect that only starts the holder.
    'function A() { const [c] = useState(() => new C()); useEffect(() => c.start(), [c]); return null; }',
  ],
  invalid: [
    {
      code: 'function A() { const [c] = useState(() => new C()); useEffect(() => () => c.dispose(), [c]); return null; }',
      errors: [{ messageId: 'stateAndEffect', data: { name: 'c', hook: 'useState(() => …)' } }],
    },
    {
      code: 'function A() { const [c] = React.useState(() => new C()); React.useEffect(() => { c.start(); return () => { c.stop(); c.dispose(); }; }, [c]); return null; }',
      errors: [{ messageId: 'stateAndEffect' }],
    },
    {
      code: 'function A() { const c = useMemo(() => new C(), []); useLayoutEffect(() => () => c.dispose(), [c]); return null; }',
      errors: [{ messageId: 'stateAndEffect', data: { name: 'c', hook: 'useMemo(() => …)' } }],
    },
    {
      code: 'function A() { const [presenter] = useState(() => { const r = new R(); return new P(r); }); useEffect(() => () => presenter.dispose(), [presenter]); return null; }',
      errors: [{ messageId: 'stateAndEffect', data: { name: 'presenter', hook: 'useState(() => …)' } }],
    },
    {
      code: 'function A() { const [bloc, setBloc] = useState(); useEffect(() => { const made = new Bloc(); setBloc(made); return () => made.dispose(); }, []); return bloc ? null : null; }',
      errors: [{ messageId: 'builtInEffect', data: { name: 'made' } }],
    },
    {
      code: 'function A() { const [bloc, setBloc] = useState(); useEffect(() => { const made = new Bloc() as Bloc; setBloc(made); made.start(); return () => made.dispose(); }, []); return null; }',
      errors: [{ messageId: 'builtInEffect' }],
    },
  ],
});
