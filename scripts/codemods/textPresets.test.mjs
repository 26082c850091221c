// node --test scripts/codemods/textPresets.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parse, transform } from './textPresets.mjs';

// A name splits into role, digits and weight. The size comes back as a number and the weight with
// a lower-case first letter, so "ExtraBold" gives 'extraBold'.
test('reads a role, a size and a weight from an old name', () => {
  assert.deepEqual(parse('korean15Bold'), ['korean', 15, 'bold']);
  assert.deepEqual(parse('display20ExtraBold'), ['display', 20, 'extraBold']);
  assert.deepEqual(parse('body12SemiBold'), ['body', 12, 'semiBold']);
  // No digits means no size, and "Heavy" below is not a known weight: both give undefined rather
  // than a partial result.
  assert.equal(parse('bodyMedium'), undefined);
  assert.equal(parse('korean15Heavy'), undefined);
});

test('rewrites a preset prop into three props', () => {
  assert.equal(
    transform('<Text preset="korean15Bold">a</Text>'),
    '<Text preset="korean" size={15} weight="bold">a</Text>',
  );
  // This name has no size to read, so its three values must come from a mapping of its own.
  assert.equal(
    transform('<Text preset="headlineMedium">a</Text>'),
    '<Text preset="display" size={18} weight="bold">a</Text>',
  );
});

test('keeps a condition on the one field that changes', () => {
  // Both branches agree on korean and 13, so those become plain props and the condition stays on
  // the weight alone.
  assert.equal(
    transform("<Text preset={selected ? 'korean13Bold' : 'korean13Regular'} />"),
    "<Text preset=\"korean\" size={13} weight={selected ? 'bold' : 'regular'} />",
  );
  assert.equal(
    transform("<Text preset={compact ? 'display40Black' : 'display48Black'} />"),
    '<Text preset="display" size={compact ? 40 : 48} weight="black" />',
  );
});

// Here role, size and weight all differ. Three separate conditions would let the type checker pair
// values across branches, so the condition must choose between whole objects.
test('spreads whole presets when a field-by-field condition would draw an unknown one', () => {
  // korean 18 bold and display 17 extraBold are not in the scale.
  const out = transform("<Text preset={a.b ? 'korean17ExtraBold' : 'display18Bold'} />");
  // `as const` keeps the literal types, which a spread object would otherwise widen to string and
  // number.
  assert.equal(
    out,
    "<Text {...(a.b ? ({ preset: 'korean', size: 17, weight: 'extraBold' } as const) : ({ preset: 'display', size: 18, weight: 'bold' } as const))} />",
  );
});

test("rewrites a kit piece's preset props, defaults, styles and type", () => {
  assert.equal(
    transform('<BackTopBar titlePreset="korean20Bold" />'),
    "<BackTopBar titlePreset={{ preset: 'korean', size: 20, weight: 'bold' }} />",
  );
  // The same pair as above, but this prop takes the whole object, so neither a spread nor `as
  // const` is needed.
  assert.equal(
    transform("<BackTopBar titlePreset={c ? 'korean17ExtraBold' : 'display18Bold'} />"),
    "<BackTopBar titlePreset={c ? { preset: 'korean', size: 17, weight: 'extraBold' } : { preset: 'display', size: 18, weight: 'bold' }} />",
  );
  // The input is a bare fragment, not a complete program: a default value is rewritten too.
  assert.equal(
    transform("  titlePreset = 'display18Bold',"),
    "  titlePreset = { preset: 'display', size: 18, weight: 'bold' },",
  );
  // Imports must be renamed together with their uses, while palette, which is unrelated, stays.
  assert.equal(
    transform(
      "import { palette, textPresets, type TextPresetName } from '@/core/theme';\n" +
        'const a: TextPresetName = "body14Bold";\n' +
        "const s = { ...textPresets.korean15Medium, x: presetFont('korean15Bold') };",
    ),
    "import { palette, textStyle, type TextPreset } from '@/core/theme';\n" +
      "const a: TextPreset = { preset: 'body', size: 14, weight: 'bold' };\n" +
      "const s = { ...textStyle({ preset: 'korean', size: 15, weight: 'medium' }), x: textFont({ preset: 'korean', size: 15, weight: 'bold' }) };",
  );
});

test('leaves Paper variants and other strings alone', () => {
  // "bodyMedium" sits in a variant prop and "korean" has no size or weight, so neither counts as
  // an old name.
  const source = '<PaperText variant="bodyMedium">x</PaperText>; const k = "korean";';
  assert.equal(transform(source), source);
});

test('changes nothing the second time', () => {
  const source = [
    "<Text preset={s ? 'korean15Bold' : 'korean15Medium'} />",
    '<Text preset="display64Black" />',
    "<ConfirmDialog titlePreset=\"korean20Bold\" messagePreset={c ? 'korean15Regular' : 'body14Medium'} />",
    "const s = textPresets['display26ExtraBold'];",
  ].join('\n');
  // The first pass leaves props such as preset="korean" behind, which the second must not take for
  // old names.
  const once = transform(source);
  assert.equal(transform(once), once);
});
