import { StyleSheet } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';

// Looks more than one of the store-info sections draws with.
export const storeInfoStyles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginTop: spacing.xxl, gap: spacing.smPlus },
  whiteCard: {
    backgroundColor: palette.white,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
    gap: spacing.md,
    boxShadow: `0px 1px 6px ${withOpacity(palette.black, 0.05)}`,
  },
  // Two columns of equal width, the last cell of an odd count as wide as the others.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: spacing.sm,
    marginHorizontal: -spacing.xs,
  },
  gridCell: { width: '50%', paddingHorizontal: spacing.xs },
});

// The page's sections: a small bold heading over their rows.
export const sectionLook = {
  preset: 'body',
  size: 14,
  weight: 'bold',
  style: storeInfoStyles.section,
} as const;
