import type { ESLint, Rule } from 'eslint';

declare const plugin: ESLint.Plugin & {
  rules: { 'no-constant-inline-style': Rule.RuleModule; 'no-hand-made-lifetime': Rule.RuleModule };
};
export default plugin;
