/*
 * Draws the top of the auction detail screen: a back bar with a bell and an avatar and, for an
 * open request only, an amber strip with the time left and the number of competing guides. It
 * keeps no state and runs no timer, so the countdown moves only when the parent renders it again
 * with a new secondsLeft. Back presses go straight to the shared goBack helper.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import { BackTopBar, Text } from '@/presentation/widgets/ui';

import { formatCountdown } from './auctionDetailLines';

const TITLE = '의뢰서 상세';
/**
 * The trailing spaces are the gap before the countdown, which is nested in the same line of text
 * and so gets no flex spacing.
 */
const TICKER_LEAD = '입찰 마감까지  ';

/**
 * A count of 3 reads '현재 경쟁 가이드: 3명'; zero is shown as 0명 rather than hidden.
 */
const competitors = (count: number) => `현재 경쟁 가이드: ${count}명`;
// Pressing it is meant to do nothing yet.
const doNothing = () => undefined;

/** The detail screen's bar, with the bidding countdown under it while the request is open. */
export function AuctionDetailTopBar({
  open,
  secondsLeft,
  bidCount,
}: {
  /**
   * While this is false the strip is left out entirely, and secondsLeft and bidCount go unused.
   */
  open: boolean;
  secondsLeft: number;
  bidCount: number;
}) {
  const t = useL10n();
  return (
    <>
      <BackTopBar
        title={TITLE}
        onBack={goBack}
        backLabel={t.auctionBack}
        iconColor={palette.onSurface}
        backgroundColor={palette.white}
        trailing={
          <View style={styles.barEnd}>
            <Pressable
              onPress={doNothing}
              style={styles.bell}
              accessibilityRole="button"
              accessibilityLabel={t.auctionNotifications}
              hitSlop={6}
            >
              <MaterialIcons name="notifications-none" size={24} color={palette.onSurface} />
            </Pressable>
            <View style={styles.avatar}>
              <MaterialIcons name="person" size={20} color={palette.white} />
            </View>
          </View>
        }
      />
      {open ? (
        <View style={styles.ticker} testID="auction-ticker">
          <Text preset="korean" size={13} weight="bold" style={styles.tickerText}>
            {TICKER_LEAD}
            <Text preset="korean" size={15} weight="bold" style={styles.countdown}>
              {formatCountdown(secondsLeft)}
            </Text>
          </Text>
          <Text preset="korean" size={13} weight="bold" style={styles.tickerText}>
            {competitors(bidCount)}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The countdown uses tabular figures: digits of equal width keep the text from shifting sideways
 * as the seconds change.
 */
const styles = StyleSheet.create({
  barEnd: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingRight: spacing.md },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: radii.full,
    backgroundColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    backgroundColor: palette.tickerAmber,
  },
  tickerText: { color: palette.onSurface },
  countdown: { fontVariant: ['tabular-nums'] },
});
