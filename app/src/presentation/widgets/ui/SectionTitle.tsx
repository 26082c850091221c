import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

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

interface SectionProps {
  title: string;
  /** The heading's preset and tone, as `SectionTitle` takes them. */
  preset?: TextPresetName;
  tone?: TextTone;
  /** The box of heading and content: its gap and margins. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A group of cards or rows under its `SectionTitle`. */
export function Section({ title, preset, tone, style, children }: SectionProps) {
  return (
    <View style={style}>
      <SectionTitle preset={preset} tone={tone}>
        {title}
      </SectionTitle>
      {children}
    </View>
  );
}
