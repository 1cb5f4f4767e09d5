/** @jest-environment node */
const { RuleTester } = require('eslint');

const rule = require('../font_size_through_sp');
const scaledAtImport = require('../scaled_styles_at_import');

/**
 * The last invalid case of the second suite uses `export`, which parses only as a module. No
 * TypeScript parser is set, so a case with `as` would fail to parse.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Each invalid pair expands to exactly one expected error whose data carries the property name.
// `big ? sp(20) : 14` therefore reports once, on the whole conditional, because both branches must
// come from a size function.
tester.run('font-size-through-sp', rule, {
  valid: [
    'const s = { fontSize: sp(14), lineHeight: sp(20) };',
    'const s = { fontSize: fixedSp(14) };',
    'const s = { fontSize: big ? sp(20) : sp(14), lineHeight: sp(14) * 1.4 };',
    'const s = { width: 14, letterSpacing: 0.5 };',
    'function Label({ fontSize = 14 }) { return { fontSize: sp(fontSize) }; }',
  ],
  invalid: [
    ['const s = { fontSize: 14 };', 'fontSize'],
    ["const s = { 'lineHeight': 26 };", 'lineHeight'],
    ['const s = { fontSize: 12 + 2 };', 'fontSize'],
    ['const s = { lineHeight: -(4 * 5) };', 'lineHeight'],
    ['const s = { fontSize: SIZE };', 'fontSize'],
    ['const s = { fontSize: base.size * 1.5 };', 'fontSize'],
    ['const s = { fontSize: big ? sp(20) : 14 };', 'fontSize'],
    ['const s = { lineHeight: sp(14) * height };', 'lineHeight'],
  ].map(([code, name]) => ({ code, errors: [{ messageId: 'plainSize', data: { name } }] })),
});

// Each valid case lacks one condition of the rule: the first has no scale call, the other two sit
// inside a function. The invalid ones check that a scale call is found beside a spread and within
// arithmetic.
tester.run('scaled-styles-at-import', scaledAtImport, {
  valid: [
    'const s = StyleSheet.create({ box: { width: 10 } });',
    'const useStyles = createScaledStyles(() => StyleSheet.create({ box: { width: w(10) } }));',
    'function Box() { const s = StyleSheet.create({ t: { fontSize: sp(12) } }); }',
  ],
  invalid: [
    'const s = StyleSheet.create({ box: { width: w(10) } });',
    'const s = StyleSheet.create({ t: { ...base, fontSize: fixedSp(12) } });',
    'export const s = StyleSheet.create({ a: { paddingTop: h(4) + 2 } });',
  ].map((code) => ({ code, errors: [{ messageId: 'atImport' }] })),
});
