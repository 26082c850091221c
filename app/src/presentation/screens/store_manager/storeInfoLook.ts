import { StyleSheet } from 'react-native';

import { palette, withOpacity } from '@/core/theme';

// Looks more than one of the store-info sections draws with.
export const storeInfoStyles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginTop: 24, gap: 10 },
  whiteCard: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 14,
    gap: 12,
    boxShadow: `0px 1px 6px ${withOpacity(palette.black, 0.05)}`,
  },
  // Two columns of equal width, the last cell of an odd count as wide as the others.
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, marginHorizontal: -4 },
  gridCell: { width: '50%', paddingHorizontal: 4 },
});

// The page's sections: a small bold heading over their rows.
export const sectionLook = {
  preset: 'body',
  size: 14,
  weight: 'bold',
  style: storeInfoStyles.section,
} as const;
