import type { StyleProp, TextStyle } from 'react-native';

import type { TextPresetName } from '@/core/theme';

import { Text, type TextTone } from './Text';

interface Props {
  children: string;
  /** The headline of a page section unless given. */
  preset?: TextPresetName;
  tone?: TextTone;
  style?: StyleProp<TextStyle>;
}

/** The heading over a group of cards or rows; announced as a header. */
export function SectionTitle({ children, preset = 'display18Bold', tone, style }: Props) {
  return (
    <Text preset={preset} tone={tone} style={style} accessibilityRole="header">
      {children}
    </Text>
  );
}
