import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

interface Props {
  /** Shown faintly in the middle, so the page does not look broken while it is empty. */
  title: string;
}

/** A tab page whose screen comes with a later change: an empty page that keeps its place. */
export function PlaceholderPage({ title }: Props) {
  return (
    <View style={styles.page}>
      <Text preset="korean" size={18} weight="bold" tone="divider" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.surface,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
