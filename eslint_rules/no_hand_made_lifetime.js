import { calleeName, unwrap, variableOf, walk } from './ast.js';

const effectHooks = new Set(['useEffect', 'useLayoutEffect']);
const holderHooks = new Set(['useState', 'useMemo']);

const isFunction = (node) => node?.type === 'ArrowFunctionExpression' || node?.type === 'FunctionExpression';

/** The functions an effect hands back to React to run when it is undone. */
function cleanupsOf(effect, visitorKeys) {
  if (effect.body.type !== 'BlockStatement')
    return isFunction(unwrap(effect.body)) ? [unwrap(effect.body)] : [];
  const cleanups = [];
  walk(effect.body, visitorKeys, (node) => {
    if (
      node.type === 'ReturnStatement' &&
      isFunction(unwrap(node.argument)) &&
      enclosingFunction(node) === effect
    ) {
      cleanups.push(unwrap(node.argument));
    }
  });
  return cleanups;
}

function enclosingFunction(node) {
  let current = node.parent;
  while (current && !isFunction(current) && current.type !== 'FunctionDeclaration') current = current.parent;
  return current;
}

/** The names whose `dispose()` a cleanup calls. */
function disposedNames(cleanup, visitorKeys) {
  const names = [];
  walk(cleanup.body, visitorKeys, (node) => {
    if (node.type !== 'CallExpression') return;
    const callee = unwrap(node.callee);
    if (callee.type !== 'MemberExpression' || callee.computed || callee.property.name !== 'dispose') return;
    const target = unwrap(callee.object);
    if (target.type === 'Identifier') names.push(target);
  });
  return names;
}

/** Whether the name was made by `useState(() => …)` or `useMemo(() => …)`: a holder of the render. */
function madeByStateHook(sourceCode, identifier) {
  const definition = variableOf(sourceCode, identifier)?.defs[0];
  if (definition?.type !== 'Variable') return false;
  const init = unwrap(definition.node.init);
  if (init?.type !== 'CallExpression' || !holderHooks.has(calleeName(init))) return false;
  if (!isFunction(unwrap(init.arguments[0]))) return false;
  const id = definition.node.id;
  return calleeName(init) === 'useMemo' ? id.type === 'Identifier' : id.type === 'ArrayPattern';
}

/** Whether the effect makes the name with `new` and hands it to a state setter. */
function madeInEffectAndSet(sourceCode, identifier, effect, visitorKeys) {
  const definition = variableOf(sourceCode, identifier)?.defs[0];
  if (definition?.type !== 'Variable' || enclosingFunction(definition.node) !== effect) return false;
  if (unwrap(definition.node.init)?.type !== 'NewExpression') return false;
  let handedToSetter = false;
  walk(effect.body, visitorKeys, (node) => {
    if (node.type !== 'CallExpression' || node.callee.type !== 'Identifier') return;
    if (!/^set[A-Z]/.test(node.callee.name)) return;
    if (
      node.arguments.some(
        (argument) => unwrap(argument).type === 'Identifier' && unwrap(argument).name === identifier.name,
      )
    ) {
      handedToSetter = true;
    }
  });
  return handedToSetter;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: {
      description: "A screen's owned object is made by useOwned, never disposed by hand in an effect.",
    },
    schema: [],
    messages: {
      stateAndEffect:
        '`{{name}}` is made by {{hook}} and disposed by an effect: under a double mount the screen keeps a disposed object. Make it with useOwned (design_system/src/foundation/state_holder.ts).',
      builtInEffect:
        '`{{name}}` is built in an effect and disposed by hand: the first frame has none, and each mount builds another. Make it with useOwned (design_system/src/foundation/state_holder.ts).',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const visitorKeys = sourceCode.visitorKeys;
    return {
      CallExpression(call) {
        if (!effectHooks.has(calleeName(call))) return;
        const effect = unwrap(call.arguments[0]);
        if (!isFunction(effect)) return;
        for (const cleanup of cleanupsOf(effect, visitorKeys)) {
          for (const name of disposedNames(cleanup, visitorKeys)) {
            if (madeByStateHook(sourceCode, name)) {
              const hook = calleeName(unwrap(variableOf(sourceCode, name).defs[0].node.init));
              context.report({
                node: call,
                messageId: 'stateAndEffect',
                data: { name: name.name, hook: `${hook}(() => …)` },
              });
            } else if (madeInEffectAndSet(sourceCode, name, effect, visitorKeys)) {
              context.report({ node: call, messageId: 'builtInEffect', data: { name: name.name } });
            }
          }
        }
      },
    };
  },
};
