import { StyleSheet } from 'react-native';

import { useL10n } from '@/l10n/useL10n';
import { Screen, Text } from '@/presentation/widgets/ui';

/** The TRIP tab: a word in the middle and nothing else yet. */
export function TripScreen() {
  const l10n = useL10n();
  return (
    <Screen safeArea={[]} contentStyle={styles.page}>
      <Text preset="display" size={18} weight="bold">
        {l10n.tripTitle}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
