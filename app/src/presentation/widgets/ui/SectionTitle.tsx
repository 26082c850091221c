import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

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

type SectionProps = {
  title: string;
  tone?: TextTone;
  /** The box of heading and content: its gap and margins. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  // The heading's preset, as `SectionTitle` takes it.
} & TextPresetProps;

/** A group of cards or rows under its `SectionTitle`. */
export function Section({ title, tone, style, children, ...heading }: SectionProps) {
  return (
    <View style={style}>
      <SectionTitle {...(heading as TextPresetProps)} tone={tone}>
        {title}
      </SectionTitle>
      {children}
    </View>
  );
}
