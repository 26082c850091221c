import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { Text } from '@/presentation/widgets/ui/Text';

import type { CommunityName, MaterialName } from './iconGlyphs';

export type { CommunityName, MaterialName } from './iconGlyphs';

interface GlyphProps<N> {
  name: N;
  size: number;
  color: string;
}

// The page declares both icon fonts (font-display: block), so a glyph can be drawn at once: the
// sets' own components first check, per icon, whether the font is loaded (reading the page's
// font rules) and draw again once it is, which the main screen's first drawing pays for a
// dozen times. The glyph's text and styles are the same as theirs.
function glyphOf(map: Record<string, number | string>, name: string): string {
  const glyph = map[name] ?? '?';
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

export function MaterialGlyph({ name, size, color }: GlyphProps<MaterialName>) {
  return (
    <Text selectable={false} style={[{ fontSize: size, color }, styles.material]}>
      {glyphOf(MaterialIcons.glyphMap, name)}
    </Text>
  );
}

export function CommunityGlyph({ name, size, color }: GlyphProps<CommunityName>) {
  return (
    <Text selectable={false} style={[{ fontSize: size, color }, styles.community]}>
      {glyphOf(MaterialCommunityIcons.glyphMap, name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  material: {
    fontFamily: MaterialIcons.getFontFamily(),
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
  community: {
    fontFamily: MaterialCommunityIcons.getFontFamily(),
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
