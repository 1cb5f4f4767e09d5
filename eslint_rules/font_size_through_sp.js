/**
 * Refuses a font size or line height given as a plain number (or arithmetic on numbers): such a
 * size grows with the device's text-size setting. Sizes go through sp() or fixedSp() of
 * src/core/responsive, which keep the text scale at 1.
 */
const PROPERTIES = new Set(['fontSize', 'lineHeight']);

function keyName(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

// A number written in the style: a literal, or arithmetic on literals only.
function isPlainNumber(node) {
  if (node.type === 'Literal') return typeof node.value === 'number';
  if (node.type === 'UnaryExpression' && (node.operator === '-' || node.operator === '+'))
    return isPlainNumber(node.argument);
  if (node.type === 'BinaryExpression')
    return isPlainNumber(node.left) && isPlainNumber(node.right);
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'font sizes and line heights go through sp()' },
    messages: {
      plainSize:
        'Give font sizes through sp() (fixedSp() for a size the design does not scale) from @/core/responsive/size_config: a plain {{name}} follows the device text size.',
    },
    schema: [],
  },
  create(context) {
    return {
      Property(node) {
        const name = keyName(node);
        if (!name || !PROPERTIES.has(name)) return;
        const value = node.value;
        if (isPlainNumber(value)) {
          context.report({ node: value, messageId: 'plainSize', data: { name } });
        }
      },
    };
  },
};
