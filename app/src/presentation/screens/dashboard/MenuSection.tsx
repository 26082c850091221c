/*
 * Draws the partner dashboard's menu as a fixed column of rows, with no check of the account's
 * role. The section supplies each row's icon, text and action, and one shared tile component gives
 * them their look and press handling. Stores, products and staff all lead to the store list and
 * are told apart by the mode parameter; settlements only raise a snack bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { pushIfRegistered } from '@/presentation/navigation/navigation';
import { showSnackBar, Text } from '@/presentation/widgets/ui';

import { sectionStyles } from './dashboardSectionStyles';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The partner's menu: stores, products, staff and settlements. */
export function MenuSection() {
  const t = useL10n();
  return (
    <View style={sectionStyles.section}>
      <Text preset="display" size={18} weight="bold">
        {t.dashboardMenuTitle}
      </Text>
      <View style={sectionStyles.cards}>
        <MenuTile
          icon="storefront"
          label={t.homeTileStoreManagement}
          onPress={() => pushIfRegistered('MyStoreList', { mode: 'info' })}
        />
        <MenuTile
          icon="inventory-2"
          label={t.homeTileProductsServices}
          onPress={() => pushIfRegistered('MyStoreList', { mode: 'product' })}
        />
        <MenuTile
          icon="people"
          label={t.homeTileMyStaff}
          onPress={() => pushIfRegistered('MyStoreList', { mode: 'staff' })}
        />
        <MenuTile
          icon="receipt-long"
          label={t.homeTileSettlementHistory}
          onPress={() => showSnackBar(t.homeSettlementComingSoon)}
        />
      </View>
    </View>
  );
}

/**
 * A row that knows nothing of where it leads: the caller's onPress decides. The label takes the
 * width left between the icon and the chevron, which keeps the chevrons aligned at the right edge
 * whatever the text's length.
 */
function MenuTile({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.tile}>
      <MaterialIcons name={icon} size={22} color={palette.primaryContainer} />
      <Text preset="body" size={15} weight="semiBold" style={sectionStyles.flex}>
        {label}
      </Text>
      <MaterialIcons name="chevron-right" size={20} color={palette.divider} />
    </Pressable>
  );
}

/**
 * Only the row's own look is kept here; the spacing between rows and sections comes from the
 * shared section styles.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    paddingHorizontal: spacing.lgPlus,
    paddingVertical: spacing.lgPlus,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
  },
});
