import type { StyleProp, TextStyle } from 'react-native';

import type { TextPreset } from '@/core/theme';

import { Text, type TextPresetProps, type TextTone } from './Text';

type Props = {
  children: string;
  tone?: TextTone;
  style?: StyleProp<TextStyle>;
} & TextPresetProps;

/** The headline of a page section, unless a preset is given. */
const pageSection: TextPreset = { preset: 'display', size: 18, weight: 'bold' };

/** The heading over a group of cards or rows; announced as a header. */
export function SectionTitle(props: Props) {
  return (
    <Text
      {...(props.preset === undefined ? { ...props, ...pageSection } : props)}
      accessibilityRole="header"
    />
  );
}
