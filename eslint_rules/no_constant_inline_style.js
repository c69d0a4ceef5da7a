import { constInitOf, unwrap } from './ast.js';

/** A value written out in the code: a string, number or boolean, or a template with no expression. */
function isConstant(value) {
  const node = unwrap(value);
  if (node.type === 'Literal') return true;
  if (node.type === 'TemplateLiteral') return node.expressions.length === 0;
  if (node.type === 'UnaryExpression' && (node.operator === '-' || node.operator === '+')) {
    const argument = unwrap(node.argument);
    return argument.type === 'Literal' && typeof argument.value === 'number';
  }
  return false;
}

function keyName(property) {
  if (property.computed) return property.key.type === 'Literal' ? String(property.key.value) : undefined;
  return property.key.type === 'Identifier' ? property.key.name : String(property.key.value);
}

/** The names of the properties whose value is a constant; spreads and computed values pass. */
function constantKeys(object) {
  return object.properties
    .filter((property) => property.type === 'Property' && !property.method && isConstant(property.value))
    .map((property) => keyName(property) ?? '[computed]');
}

/**
 * The object literals a style expression stands for: the literal itself, a `const` holding one, or
 * an entry of a `const` table of them (every entry, when the key is computed at run time).
 */
function styleObjects(sourceCode, expression, seen = new Set()) {
  const node = unwrap(expression);
  if (!node || seen.has(node)) return [];
  seen.add(node);
  if (node.type === 'ObjectExpression') return [node];
  if (node.type === 'Identifier') {
    const init = constInitOf(sourceCode, node);
    return init ? styleObjects(sourceCode, init, seen) : [];
  }
  if (node.type === 'MemberExpression') {
    const tables = styleObjects(sourceCode, node.object, seen);
    const staticKey = node.computed
      ? node.property.type === 'Literal'
        ? String(node.property.value)
        : undefined
      : node.property.name;
    return tables.flatMap((table) =>
      table.properties
        .filter(
          (entry) => entry.type === 'Property' && (staticKey === undefined || keyName(entry) === staticKey),
        )
        .flatMap((entry) => styleObjects(sourceCode, entry.value, seen)),
    );
  }
  return [];
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'suggestion',
    docs: {
      description:
        'Constant layout goes in style sheets; inline styles carry only values computed at run time.',
    },
    schema: [],
    messages: {
      constant:
        "Constant layout ({{keys}}) goes in a CSS class over the kit's tokens; an inline style carries only values computed at run time.",
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    return {
      JSXAttribute(attribute) {
        if (attribute.name.type !== 'JSXIdentifier' || attribute.name.name !== 'style') return;
        if (attribute.value?.type !== 'JSXExpressionContainer') return;
        const keys = styleObjects(sourceCode, attribute.value.expression).flatMap(constantKeys);
        if (keys.length === 0) return;
        context.report({
          node: attribute,
          messageId: 'constant',
          data: { keys: [...new Set(keys)].join(', ') },
        });
      },
    };
  },
};
