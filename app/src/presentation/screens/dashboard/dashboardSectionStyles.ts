import { StyleSheet } from 'react-native';

import { spacing } from '@/core/theme';

/** Layout the dashboard's sections share, so they line up with one another. */
export const sectionStyles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginTop: spacing.xxxl, gap: spacing.mdPlus },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cards: { gap: spacing.md },
});
