// Small helpers the local rules share: what a value is under TypeScript's wrappers, which
// declaration a name points to, and a walk over a subtree.

const typeWrappers = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
]);

/** The expression under `as`, `satisfies`, `!` and `<T>`. */
export function unwrap(node) {
  let current = node;
  while (current && typeWrappers.has(current.type)) current = current.expression;
  return current;
}

/** The variable a name refers to where it is used, or undefined for a global or unknown name. */
export function variableOf(sourceCode, identifier) {
  for (let scope = sourceCode.getScope(identifier); scope; scope = scope.upper) {
    const found = scope.set.get(identifier.name);
    if (found) return found;
  }
  return undefined;
}

/** The initial value of a `const` the name refers to. */
export function constInitOf(sourceCode, identifier) {
  const variable = variableOf(sourceCode, identifier);
  const definition = variable?.defs.length === 1 ? variable.defs[0] : undefined;
  if (definition?.type !== 'Variable' || definition.parent.kind !== 'const') return undefined;
  if (definition.node.id.type !== 'Identifier') return undefined;
  return definition.node.init ?? undefined;
}

/** Calls `visit` on every node under `node`, the node included. */
export function walk(node, visitorKeys, visit) {
  visit(node);
  for (const key of visitorKeys[node.type] ?? []) {
    const child = node[key];
    for (const item of Array.isArray(child) ? child : [child]) {
      if (item && typeof item.type === 'string') walk(item, visitorKeys, visit);
    }
  }
}

/** The name a call is made by: `f(...)` and `React.f(...)` both give `f`. */
export function calleeName(call) {
  const callee = call.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return undefined;
}
