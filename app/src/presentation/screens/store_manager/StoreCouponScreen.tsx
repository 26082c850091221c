import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n/useL10n';

const PREPARING = '준비 중';

/** The Coupon tab of the store mode: coupon management is not offered yet. */
export function StoreCouponScreen() {
  const t = useL10n();
  return (
    <View style={styles.page}>
      <MaterialCommunityIcons name="tag-outline" size={48} color="#707882" />
      <Text style={styles.title}>{t.storeCouponTitle}</Text>
      <Text style={styles.status}>{PREPARING}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F9F9FC',
    gap: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1A1C1E', marginTop: 8 },
  status: { fontSize: 14, color: '#404751' },
});
