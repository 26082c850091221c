import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/presentation/navigation/navigation';

// The pushed placeholders have no texts of their own; the arrow's label is the fixed Korean word.
const BACK_LABEL = '뒤로';

interface Props {
  /** Shown faintly in the middle, so the page does not look broken while it is empty. */
  title: string;
}

/** A tab page whose screen comes with a later change: an empty page that keeps its place. */
export function PlaceholderPage({ title }: Props) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A pushed route whose screen comes with a later change: an empty page with a back arrow. */
export function PlaceholderRouteScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={BACK_LABEL}
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color="#1A1C1E" />
        </Pressable>
      </View>
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9FC', alignItems: 'stretch', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#C0C7D2' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { height: 52, width: 52, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
