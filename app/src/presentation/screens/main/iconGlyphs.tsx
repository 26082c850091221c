import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
export type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface GlyphProps<N> {
  name: N;
  size: number;
  color: string;
}

/** An icon of the main screen and the master's home: the icon sets' own components. */
export function MaterialGlyph(props: GlyphProps<MaterialName>) {
  return <MaterialIcons {...props} />;
}

export function CommunityGlyph(props: GlyphProps<CommunityName>) {
  return <MaterialCommunityIcons {...props} />;
}
