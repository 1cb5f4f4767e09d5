/**
 * Flags `StyleSheet.create` run at import with design-scale calls (sp, w, h, fixedSp) inside:
 * such styles keep the window size and text-size setting of the moment the module loaded.
 * createScaledStyles() of src/core/responsive builds them again when either changes.
 */
const SCALE_FUNCTIONS = new Set(['sp', 'w', 'h', 'fixedSp']);

/**
 * Without the `computed` check, `StyleSheet[create]` would match too, since its property is also
 * an identifier named `create`. A bare `create(...)` or a renamed import does not match.
 */
function isStyleSheetCreate(node) {
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'StyleSheet' &&
    callee.property.name === 'create'
  );
}

/**
 * Climbs ESLint's parent links until they run out above the program node. The arrow passed to
 * createScaledStyles() counts, which is what exempts styles built there.
 */
function insideFunction(node) {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (
      parent.type === 'FunctionDeclaration' ||
      parent.type === 'FunctionExpression' ||
      parent.type === 'ArrowFunctionExpression'
    )
      return true;
  }
  return false;
}

/**
 * Depth-first search that stops at the first scale call. It follows only the child keys ESLint
 * lists for the node type; walking every property would follow `parent` back up and never end.
 */
function callsScale(node, visitorKeys) {
  // Optional children and array holes are null, so they end the branch here.
  if (!node || typeof node.type !== 'string') return false;
  if (
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    SCALE_FUNCTIONS.has(node.callee.name)
  )
    return true;
  for (const key of visitorKeys[node.type] ?? []) {
    const child = node[key];
    const children = Array.isArray(child) ? child : [child];
    if (children.some((c) => callsScale(c, visitorKeys))) return true;
  }
  return false;
}

module.exports = {
  meta: {
    type: 'suggestion',
    docs: { description: 'design-scaled styles follow the window size' },
    messages: {
      atImport:
        'Styles on the design scale built at import keep the first window size: build them with createScaledStyles() from @/core/responsive/size_config.',
    },
    schema: [],
  },
  create(context) {
    const visitorKeys = context.sourceCode.visitorKeys;
    return {
      CallExpression(node) {
        if (!isStyleSheetCreate(node) || insideFunction(node)) return;
        // One report per create call, however many scale calls its arguments hold.
        if (node.arguments.some((arg) => callsScale(arg, visitorKeys))) {
          context.report({ node, messageId: 'atImport' });
        }
      },
    };
  },
};
