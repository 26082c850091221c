import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

import { type TextStyleName, textStyles } from '@/core/theme';

type Props = Omit<ComponentProps<typeof Text>, 'variant'> & { preset?: TextStyleName };

/** Text in one of the theme's text styles; a style given here wins over the preset. */
export function TravelText({ preset = 'bodyMedium', style, ...rest }: Props) {
  return <Text {...rest} style={[textStyles[preset], style]} />;
}
