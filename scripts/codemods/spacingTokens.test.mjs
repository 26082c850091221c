// node --test scripts/codemods/spacingTokens.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readScales, transform } from './spacingTokens.mjs';

/**
 * Fixed numbers keep the cases independent of the app's real scales, though importing the codemod
 * still reads the theme's `tokens.ts`, because its default scales are built at load. 12 sits twice
 * in `radii`, and 8 and 12 are in both scales, so a case can tell which scale a key was looked up
 * in.
 */
const scales = readScales(`
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16 } as const;
export const radii = { sm: 8, md: 12, sheet: 12, full: 999 } as const;
`);
/**
 * Drops `unknown` and `clash`: a source left alone because of a clash looks the same here as one
 * with nothing to rewrite. Tests that care call `transform` themselves.
 */
const run = (source) => transform(source, { scales }).source;
// One style object through the codemod, without the import it adds.
const body = (object) =>
  run(`const s = ${object};`)
    .replace(/^import .*\n/, '')
    .replace(/^const s = (.*);$/s, '$1');

// 12 is both `md` and `sheet` in `radii`; a value already in the map is not overwritten, so the
// order of the properties decides.
test('reads each scale from the tokens, the first name winning a shared value', () => {
  assert.equal(scales.spacing.get(12), 'spacing.md');
  assert.equal(scales.radii.get(12), 'radii.md');
  assert.equal(scales.radii.get(999), 'radii.full');
});

// Both key patterns are anchored at each end, which is what keeps `shadowRadius` and `borderWidth`
// out. Zero is skipped before the lookup, so it is not reported either.
test('rewrites spacing and radius keys, and only those', () => {
  const cases = [
    ['{ padding: 12 }', '{ padding: spacing.md }'],
    [
      '{ marginHorizontal: 16, paddingBottom: 4 }',
      '{ marginHorizontal: spacing.lg, paddingBottom: spacing.xs }',
    ],
    [
      '{ gap: 8, rowGap: 2, columnGap: 4 }',
      '{ gap: spacing.sm, rowGap: spacing.xxs, columnGap: spacing.xs }',
    ],
    ["{ 'marginTop': 8 }", "{ 'marginTop': spacing.sm }"],
    [
      '{ borderRadius: 8, borderTopLeftRadius: 12, borderBottomEndRadius: 999 }',
      '{ borderRadius: radii.sm, borderTopLeftRadius: radii.md, borderBottomEndRadius: radii.full }',
    ],
    // Not lengths of the scales: sizes, offsets, type, shadows, zero.
    ['{ width: 12, top: 8, fontSize: 16, lineHeight: 12, shadowRadius: 8, borderWidth: 2 }', null],
    ['{ padding: 0, margin: 0 }', null],
    // A style named after a key is an object, not a length.
    ['{ gap: { height: 12 } }', null],
  ];
  // A null expectation means the object must come back exactly as it went in.
  for (const [source, expected] of cases) {
    assert.equal(body(source), expected ?? source, source);
  }
});

// The lookup uses the absolute value and puts the sign back: -8 finds 8 and gives `-spacing.sm`.
// In `insets.bottom - 4` the minus is the operator, so only the 4 is replaced.
test('rewrites a length under a minus, in a condition and in a sum', () => {
  const cases = [
    ['{ marginLeft: -8 }', '{ marginLeft: -spacing.sm }'],
    ['{ padding: compact ? 12 : 16 }', '{ padding: compact ? spacing.md : spacing.lg }'],
    ['{ paddingBottom: 12 + insets.bottom }', '{ paddingBottom: spacing.md + insets.bottom }'],
    ['{ paddingBottom: insets.bottom - 4 }', '{ paddingBottom: insets.bottom - spacing.xs }'],
    // A product or a quotient is a proportion of a size, not a length of the scale.
    ['{ borderRadius: width * 0.2, padding: size / 4 }', null],
  ];
  for (const [source, expected] of cases) {
    assert.equal(body(source), expected ?? source, source);
  }
});

// The test is twice the radius against any fixed side, made before the scale lookup: 2 * 36 >= 72
// gives `radii.full` though 36 is on no scale, while 2 * 12 < 280 falls through to `radii.md`.
// `minHeight` does not count as a fixed side.
test('makes a radius of half a fixed side or more a full rounding', () => {
  const cases = [
    // A circle whose radius is on the scale, and one whose radius is not.
    [
      '{ width: 24, height: 24, borderRadius: 12 }',
      '{ width: 24, height: 24, borderRadius: radii.full }',
    ],
    [
      '{ width: 72, height: 72, borderRadius: 36 }',
      '{ width: 72, height: 72, borderRadius: radii.full }',
    ],
    // A track: a fixed height and a free width.
    ['{ height: 4, borderRadius: 2 }', '{ height: 4, borderRadius: radii.full }'],
    // A large card keeps its corner; a growing field and one corner keep theirs.
    [
      '{ width: 280, height: 280, borderRadius: 12 }',
      '{ width: 280, height: 280, borderRadius: radii.md }',
    ],
    ['{ minHeight: 24, borderRadius: 12 }', '{ minHeight: 24, borderRadius: radii.md }'],
    ['{ height: 24, borderTopLeftRadius: 12 }', '{ height: 24, borderTopLeftRadius: radii.md }'],
  ];
  for (const [source, expected] of cases) {
    assert.equal(body(source), expected, source);
  }
});

test('leaves a number on no scale and reports it', () => {
  const source = 'const s = {\n  a: { padding: 13, margin: 8 },\n};\n';
  const { source: out, unknown } = transform(source, { scales });
  // A match rather than an equality, since the output also gains an import line at its top.
  assert.match(out, /padding: 13, margin: spacing\.sm/);
  // The line counts from one in the source as given, before the import pushes everything down.
  assert.deepEqual(unknown, [{ line: 2, key: 'padding', value: 13 }]);
});

test('adds the tokens to the import from the theme, or a new import', () => {
  assert.equal(
    run("import { palette } from '@/core/theme';\nconst s = { padding: 8, borderRadius: 8 };"),
    "import { palette, radii, spacing } from '@/core/theme';\nconst s = { padding: spacing.sm, borderRadius: radii.sm };",
  );
  // The whole braces are replaced, so a list over several lines becomes one; names already there
  // keep their place and only `radii` is appended.
  assert.equal(
    run(
      "import {\n  palette,\n  spacing,\n} from '@/core/theme';\nconst s = { padding: 8, borderRadius: 8 };",
    ),
    "import { palette, spacing, radii } from '@/core/theme';\nconst s = { padding: spacing.sm, borderRadius: radii.sm };",
  );
  // A type-only import cannot carry a value, so a second import from the same module goes after
  // the last one.
  assert.equal(
    run(
      "import type { TextPreset } from '@/core/theme';\nimport { View } from 'react-native';\n\nconst s = { gap: 4 };",
    ),
    "import type { TextPreset } from '@/core/theme';\nimport { View } from 'react-native';\nimport { spacing } from '@/core/theme';\n\nconst s = { gap: spacing.xs };",
  );
  assert.equal(
    run('const s = { gap: 4 };'),
    "import { spacing } from '@/core/theme';\nconst s = { gap: spacing.xs };",
  );
  // With no edits the import step is skipped, so the text stays identical and `main` would not
  // write the file.
  const untouched = "import { palette } from '@/core/theme';\nconst s = { width: 8 };";
  assert.equal(run(untouched), untouched);
});

// One binding anywhere blocks the whole file, even a parameter whose scope is a single function.
test('leaves a file alone whose own spacing or radii would shadow the tokens', () => {
  for (const source of [
    'const spacing = 4;\nconst s = { padding: 8 };',
    'function f(radii: number) { return { borderRadius: 8, margin: radii }; }',
    "import { spacing } from './layout';\nconst s = { gap: 4 };",
  ]) {
    const out = transform(source, { scales });
    assert.equal(out.source, source, source);
    assert.ok(out.clash, source);
  }
  // The theme's own tokens are no clash.
  assert.equal(
    run("import { spacing } from '@/core/theme';\nconst s = { gap: 4 };"),
    "import { spacing } from '@/core/theme';\nconst s = { gap: spacing.xs };",
  );
});

test('changes nothing the second time', () => {
  const source = [
    "import { StyleSheet } from 'react-native';",
    '',
    'const styles = StyleSheet.create({',
    '  box: { padding: 12, marginTop: -4, gap: compact ? 8 : 16, borderRadius: 12 },',
    '  dot: { width: 8, height: 8, borderRadius: 4, margin: 13 },',
    '});',
    'const inline = <View style={{ paddingBottom: 8 + insets.bottom }} />;',
  ].join('\n');
  // The first pass gives `-spacing.xs` for -4 and `radii.full` for the dot (2 * 4 >= 8); neither
  // holds a number for the second pass to find, and the 13 stays raw both times.
  const once = run(source);
  // Without this, a codemod that did nothing would pass the check below.
  assert.notEqual(once, source);
  assert.equal(run(once), once);
});
