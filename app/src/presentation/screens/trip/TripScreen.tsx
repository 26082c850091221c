import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/l10n/useL10n';

/** The TRIP tab: a word in the middle and nothing else yet. */
export function TripScreen() {
  const l10n = useL10n();
  return (
    <View style={styles.page}>
      <Text variant="headlineMedium">{l10n.tripTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
