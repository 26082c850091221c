/*
 * Checks `Text` in two ways: rendered elements are looked up by their text and their merged style
 * compared, while forbidden preset combinations are left to the type checker.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

/**
 * Flattening lets later array entries win, giving the effective style; `getByText` throws on
 * several matches, so texts within one render must differ.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('draws the default text without a preset', () => {
    render(<Text>기본</Text>);
    expect(styleOf('기본')).toMatchObject({
      fontFamily: 'Pretendard-Regular',
      fontSize: 14,
      color: '#1A1C1E',
    });
  });

  it('draws a role at its size and weight, then the tone, then the style', () => {
    render(
      <>
        <Text preset="display" size={22} weight="extraBold">
          제목
        </Text>
        <Text preset="body" size={12} weight="bold" tone="primary">
          라벨
        </Text>
        <Text preset="korean" size={15} weight="medium" tone="primary" style={{ color: '#FF0000' }}>
          빨강
        </Text>
      </>,
    );
    expect(styleOf('제목')).toMatchObject({
      fontFamily: 'PlusJakartaSans-ExtraBold',
      fontWeight: '800',
      fontSize: 22,
    });
    expect(styleOf('라벨')).toMatchObject({ fontFamily: 'Manrope-Bold', color: '#005E97' });
    // The tone alone would give #005E97, as in the check above; the red from `style` comes later
    // and replaces it.
    expect(styleOf('빨강')).toMatchObject({ fontFamily: 'Pretendard-Medium', color: '#FF0000' });
  });

  it('takes a size or weight chosen by a condition', () => {
    // The cast widens `true` to `boolean`, so both weights have to type-check.
    const selected = true as boolean;
    render(
      <Text preset="korean" size={15} weight={selected ? 'bold' : 'regular'}>
        탭
      </Text>,
    );
    expect(styleOf('탭').fontFamily).toBe('Pretendard-Bold');
  });

  it('refuses at type-check time what the scale does not draw', () => {
    const compact = false as boolean;
    const refused = [
      // @ts-expect-error korean 15 has no black
      <Text key="a" preset="korean" size={15} weight="black" />,
      // @ts-expect-error a role needs its size and weight
      <Text key="b" preset="korean" />,
      // @ts-expect-error a size needs its role
      <Text key="c" size={15} weight="bold" />,
      // @ts-expect-error display 64 has no bold
      <Text
        key="d"
        preset="display"
        size={compact ? 40 : 64}
        weight={compact ? 'black' : 'bold'}
      />,
    ];
    expect(refused).toHaveLength(4);
  });
});
