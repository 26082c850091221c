import { StyleSheet } from 'react-native';

/** Layout the dashboard's sections share, so they line up with one another. */
export const sectionStyles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginTop: 32, gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cards: { gap: 12 },
});
