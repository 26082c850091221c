/*
 * Renders Paper components under the app theme and checks the styles that reach the host elements,
 * then checks the text styles and colour helpers directly. Styles are flattened first because a
 * component may pass nested arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

import { AppTheme } from './AppTheme';
import { blend, withOpacity } from './palette';
import { textStyles } from './textStyles';

describe('AppTheme', () => {
  it('gives unstyled Paper text the main text colour and the Korean default family', () => {
    render(
      <PaperProvider theme={AppTheme}>
        <Text>본문</Text>
        <Text variant="displayLarge">Display</Text>
      </PaperProvider>,
    );
    const plain = StyleSheet.flatten(screen.getByText('본문').props.style);
    expect(plain).toMatchObject({ color: '#1A1C1E', fontFamily: 'Pretendard-Regular' });
    const display = StyleSheet.flatten(screen.getByText('Display').props.style);
    expect(display).toMatchObject({
      fontSize: 32,
      lineHeight: 38,
      fontFamily: 'PlusJakartaSans-ExtraBold',
    });
  });

  it('draws a contained button in the primary colour with the 24-unit radius', () => {
    render(
      <PaperProvider theme={AppTheme}>
        <Button mode="contained" testID="go">
          Go
        </Button>
      </PaperProvider>,
    );
    // Paper puts the background and radius on the button's outer surface, whose test id is the
    // given one plus "-container".
    const style = StyleSheet.flatten(screen.getByTestId('go-container').props.style);
    expect(style.backgroundColor).toBe('#005E97');
    // Paper multiplies the theme's roundness by five for this button: 4.8 × 5 = 24.
    expect(style.borderRadius).toBe(24);
  });

  it('turns line-height multiples into absolute heights and leaves the rest natural', () => {
    expect(textStyles.displaySmall.lineHeight).toBe(30);
    expect(textStyles.bodyMedium.lineHeight).toBeUndefined();
    expect(textStyles.bodySmall.color).toBe('#404751');
  });
});

describe('colour helpers', () => {
  it('writes opacity as rgba and blends to an opaque colour', () => {
    // The hex pairs become decimal channels: 00 is 0, 5E is 94 and 97 is 151.
    expect(withOpacity('#005E97', 0.12)).toBe('rgba(0, 94, 151, 0.12)');
    // Halfway between 255 and 0 is 127.5, which has to round up to 128, hex 80.
    expect(blend('#FFFFFF', '#000000', 0.5)).toBe('#808080');
  });
});
