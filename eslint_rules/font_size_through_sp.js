/**
 * Refuses a font size or line height in a style that does not visibly come from sp() or fixedSp()
 * of src/core/responsive: a plain number, a name, or any other computation. sp() follows the
 * design's width ratio; the app's Text (src/components/text.tsx) keeps the device's text-size
 * setting out.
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

const SIZE_FUNCTIONS = new Set(['sp', 'fixedSp']);

// A size the rule can see came from sp(): the call itself, a choice between such calls, or
// arithmetic on one (sp(14) * 1.2). A name or any other computation is refused.
function throughSp(node) {
  if (node.type === 'CallExpression') {
    return node.callee.type === 'Identifier' && SIZE_FUNCTIONS.has(node.callee.name);
  }
  if (node.type === 'ConditionalExpression') {
    return throughSp(node.consequent) && throughSp(node.alternate);
  }
  if (node.type === 'LogicalExpression') return throughSp(node.left) && throughSp(node.right);
  if (node.type === 'BinaryExpression') {
    return (
      (throughSp(node.left) && (isPlainNumber(node.right) || throughSp(node.right))) ||
      (isPlainNumber(node.left) && throughSp(node.right))
    );
  }
  if (node.type === 'TSAsExpression') return throughSp(node.expression);
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'font sizes and line heights go through sp()' },
    messages: {
      plainSize:
        'Give font sizes through sp() (fixedSp() for a size the design does not scale) from @/core/responsive/size_config: a {{name}} not made by them skips the design scale.',
    },
    schema: [],
  },
  create(context) {
    return {
      Property(node) {
        const name = keyName(node);
        if (!name || !PROPERTIES.has(name)) return;
        // A parameter's default (`{ fontSize = 14 }`) is a design value that sp() gets later.
        if (node.parent.type === 'ObjectPattern') return;
        const value = node.value;
        if (!throughSp(value)) {
          context.report({ node: value, messageId: 'plainSize', data: { name } });
        }
      },
    };
  },
};
