import noConstantInlineStyle from './no_constant_inline_style.js';
import noHandMadeLifetime from './no_hand_made_lifetime.js';

/** The project's own lint rules, for the habits of shared/ARCHITECTURE.md that no published rule checks. */
export default {
  meta: { name: 'velorum-local' },
  rules: {
    'no-constant-inline-style': noConstantInlineStyle,
    'no-hand-made-lifetime': noHandMadeLifetime,
  },
};
