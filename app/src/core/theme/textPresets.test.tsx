/*
 * Checks that a preset given as role, size and weight draws the same style as the older flat name,
 * such as `korean15Bold`. Each name is taken apart once and then follows two paths: one builds the
 * expected style straight from `font`, the other becomes a `TextPreset` and goes through
 * `textStyle`. The remaining cases walk `textScale` itself, compare presets with the Material
 * styles, and pin the face fallback, the shared style objects and the form without colour. The
 * expected families are native face names, so the cases rely on a platform other than web.
 */
import { StyleSheet } from 'react-native';

import { font, type FontRole, type FontWeight } from './fontFamilies';
import { palette } from './palette';
import {
  textFont,
  type TextPreset,
  textScale,
  textStyle,
  textStyles,
  textWeights,
} from './textStyles';

// The presets as they were named before roles, sizes and weights: each must draw the same.
const oldNames = [
  'body9ExtraBold',
  'body10Regular',
  'body10Bold',
  'body11Regular',
  'body11Medium',
  'body11Bold',
  'body11ExtraBold',
  'body12Regular',
  'body12SemiBold',
  'body12Bold',
  'body12ExtraBold',
  'body13Regular',
  'body13Medium',
  'body13SemiBold',
  'body13Bold',
  'body14Regular',
  'body14Medium',
  'body14SemiBold',
  'body14Bold',
  'body15Medium',
  'body15SemiBold',
  'body15Bold',
  'body15ExtraBold',
  'body16SemiBold',
  'body16Bold',
  'body18Bold',
  'display14ExtraBold',
  'display15Bold',
  'display16Bold',
  'display16ExtraBold',
  'display18SemiBold',
  'display18Bold',
  'display18ExtraBold',
  'display20Bold',
  'display20ExtraBold',
  'display20Black',
  'display22ExtraBold',
  'display22Black',
  'display24Bold',
  'display24ExtraBold',
  'display26ExtraBold',
  'display28ExtraBold',
  'display40Black',
  'display48Black',
  'display64Black',
  'korean11SemiBold',
  'korean11Bold',
  'korean12Regular',
  'korean12SemiBold',
  'korean12Bold',
  'korean12Black',
  'korean13Regular',
  'korean13SemiBold',
  'korean13Bold',
  'korean14Regular',
  'korean14Medium',
  'korean14SemiBold',
  'korean14Bold',
  'korean15Regular',
  'korean15Medium',
  'korean15SemiBold',
  'korean15Bold',
  'korean16Regular',
  'korean16Bold',
  'korean16ExtraBold',
  'korean17ExtraBold',
  'korean18Bold',
  'korean20Bold',
  'korean22ExtraBold',
];
/**
 * Kept apart from `textWeights` so that the expected side does not move when that table changes.
 * The lightest-to-heaviest order matters too, because one case below compares the values as a
 * sequence.
 */
const oldWeights: Record<string, FontWeight> = {
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
  Black: 900,
};

/**
 * `korean15SemiBold` gives role `korean`, size 15 and weight `SemiBold`. A name of another shape
 * makes `exec` return null, and the destructuring then throws in spite of the cast.
 */
function split(name: string) {
  const [, role, size, weight] = /^([a-z]+)(\d+)([A-Za-z]+)$/.exec(name) as RegExpExecArray;
  return { role: role as FontRole, size: Number(size), weight };
}

/** The style an old preset drew: the family's face for the weight, the size, the main text colour. */
function oldStyle(name: string) {
  const { role, size, weight } = split(name);
  // Bypasses `textStyle` and its cache on purpose. There is no `lineHeight` here, so a preset that
  // gained one would fail the strict comparison.
  return { ...font(role, oldWeights[weight]), fontSize: size, color: palette.onSurface };
}

function newPreset(name: string): TextPreset {
  const { role, size, weight } = split(name);
  // Lowering just the first letter keeps the inner capital: `SemiBold` becomes `semiBold`, a key
  // of `textWeights`. The cast is needed because the parts come from a string, so the compiler
  // does not check the combination against the scale.
  return { preset: role, size, weight: weight[0].toLowerCase() + weight.slice(1) } as TextPreset;
}

describe('text presets by role, size and weight', () => {
  it.each(oldNames)('%s draws exactly as before', (name) => {
    // Strict equality also rejects an extra key whose value is undefined, which `toEqual` would
    // let pass.
    expect(StyleSheet.flatten(textStyle(newPreset(name)))).toStrictEqual(oldStyle(name));
  });

  it('draws every entry of the scale at its own size and weight', () => {
    for (const [preset, sizes] of Object.entries(textScale)) {
      // `Object.entries` yields the sizes as strings, hence the `Number(size)` before they go into
      // a preset or an expectation.
      for (const [size, weights] of Object.entries(sizes)) {
        for (const weight of weights as readonly (keyof typeof textWeights)[]) {
          const style = textStyle({ preset, size: Number(size), weight } as TextPreset);
          // The family is left out of this match because it can belong to a neighbouring weight
          // when the role has no face of its own for the one asked.
          expect(style).toMatchObject({
            fontSize: Number(size),
            fontWeight: String(textWeights[weight]),
            color: palette.onSurface,
          });
        }
      }
    }
  });

  it('names each weight by its number', () => {
    // Both tables have word keys, so `Object.values` follows their written order; a reordered
    // table fails as well as a wrong number.
    expect(Object.values(textWeights)).toEqual(Object.values(oldWeights));
  });

  it('draws the Material headline and title presets a screen used as their role presets', () => {
    const same: [keyof typeof textStyles, TextPreset][] = [
      ['headlineLarge', { preset: 'display', size: 22, weight: 'extraBold' }],
      ['headlineMedium', { preset: 'display', size: 18, weight: 'bold' }],
      ['titleLarge', { preset: 'display', size: 18, weight: 'semiBold' }],
      ['bodyMedium', { preset: 'body', size: 14, weight: 'regular' }],
    ];
    // These four Material rows have no `height` and use the main text colour, as presets do. A row
    // such as `displaySmall` could not be listed: its height adds a `lineHeight` of 24 × 1.25 =
    // 30.
    for (const [material, preset] of same) {
      expect(textStyle(preset)).toStrictEqual(textStyles[material]);
    }
  });

  it('picks the nearest embedded face for a weight the family lacks', () => {
    // The display family stops at 800. For 900 the distances are 300, 200 and 100 from 600, 700
    // and 800, so the ExtraBold face wins.
    expect(textStyle({ preset: 'display', size: 64, weight: 'black' }).fontFamily).toBe(
      'PlusJakartaSans-ExtraBold',
    );
    expect(textStyle({ preset: 'korean', size: 12, weight: 'black' }).fontFamily).toBe(
      'Pretendard-Black',
    );
    // The face falls back to 700, yet `fontWeight` still carries the requested 800: only the
    // family name is rounded to what is embedded.
    expect(textStyle({ preset: 'body', size: 9, weight: 'extraBold' })).toMatchObject({
      fontFamily: 'Manrope-Bold',
      fontWeight: '800',
    });
  });

  it('gives the same style object on every call', () => {
    const preset: TextPreset = { preset: 'korean', size: 15, weight: 'bold' };
    // The spread makes a different object with equal fields, so this passes only if the cache
    // looks styles up by value (`korean/15/bold`) and not by the preset object.
    expect(textStyle(preset)).toBe(textStyle({ ...preset }));
  });

  it('leaves the colour to a Paper control in the font-only form', () => {
    const font15 = textFont({ preset: 'korean', size: 15, weight: 'bold' });
    // A `color` key left in place as undefined would fail here too.
    expect(font15).toStrictEqual({
      fontFamily: 'Pretendard-Bold',
      fontWeight: '700',
      fontSize: 15,
    });
  });
});
