/*
 * Builds the top bar of a chat room from the shared `BrandTopBar`, adding the tour's name at its
 * trailing end.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { BrandTopBar, Text } from '@/presentation/widgets/ui';

const TITLE = '채팅방';
const BACK = '뒤로';

/**
 * An absent or empty `tourName` leaves the pill out altogether, so no empty coloured shape
 * appears.
 */
interface Props {
  tourName?: string;
  onBack: () => void;
}

/** The room's white bar: back arrow, brand word, divider, title and the tour's pill. */
export const GuideChatRoomTopBar = memo(function GuideChatRoomTopBar({ tourName, onBack }: Props) {
  return (
    <BrandTopBar
      title={TITLE}
      onBack={onBack}
      backLabel={BACK}
      trailing={
        tourName ? (
          <View style={styles.pill}>
            <Text preset="body" size={12} weight="bold" tone="primary" numberOfLines={1}>
              {tourName}
            </Text>
          </View>
        ) : null
      }
    />
  );
});

/**
 * The pill may shrink and stops at 160 wide; with `numberOfLines={1}` a long tour name is cut
 * instead of wrapping.
 */
const styles = StyleSheet.create({
  pill: {
    flexShrink: 1,
    maxWidth: 160,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: withOpacity(palette.primary, 0.1),
  },
});
