/*
 * Turns the action case worked out by the detail screen into a live button, a busy button or a
 * grey label giving the reason there is no bid. The choice of button depends on action alone and
 * the fee note on biddable alone, so the caller has to derive both from the same request and
 * moment. Nothing is stored here; a press goes straight to onSubmit.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

import { type actionCase, actionLabels } from './auctionDetailLines';

const FEE_NOTE = '입찰 가격 수수료 없음 · 최종 시작시 서비스 수수료 약 10%가 발생합니다.';

/** The bar pinned under the detail: the bid button, or why there is none, and the fee note. */
export function BidActionBar({
  action,
  biddable,
  onSubmit,
}: {
  /**
   * Typed from actionCase itself, so a case added there must also be covered by the label lookup
   * below.
   */
  action: ReturnType<typeof actionCase>;
  /**
   * Governs the fee note and nothing else; it does not disable the button.
   */
  biddable: boolean;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.bottomBar}>
      <ActionButton action={action} onSubmit={onSubmit} />
      {biddable ? (
        <Text preset="korean" size={12} weight="regular" style={styles.feeNote}>
          {FEE_NOTE}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Picks between the gradient button for the two bidding cases and the grey one for the rest.
 */
function ActionButton({
  action,
  onSubmit,
}: {
  action: ReturnType<typeof actionCase>;
  onSubmit: () => void;
}) {
  // Submit and submitting share one branch, so the button keeps its place and size while the bid
  // is on its way and only its content changes.
  if (action === 'submit' || action === 'submitting') {
    // While submitting the press handler is removed, so further taps do nothing once this has
    // rendered. The spinner replaces the visible text, so the submit label is given to screen
    // readers explicitly; otherwise the text itself serves as the name.
    return (
      <Pressable
        onPress={action === 'submit' ? onSubmit : undefined}
        accessibilityRole="button"
        accessibilityLabel={action === 'submitting' ? actionLabels.submit : undefined}
        aria-busy={action === 'submitting'}
        testID="bid-action"
      >
        <LinearGradient
          colors={[palette.primary, palette.primaryBright]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.action}
        >
          {action === 'submitting' ? (
            <ActivityIndicator size="small" color={palette.white} />
          ) : (
            <Text preset="korean" size={16} weight="bold" style={styles.actionText}>
              {actionLabels.submit}
            </Text>
          )}
        </LinearGradient>
      </Pressable>
    );
  }
  // Both bidding cases have returned by now, so the action left is one of the reasons, and its
  // text is looked up directly.
  return (
    <GreyButton>
      <Text preset="korean" size={16} weight="bold" style={styles.greyActionText}>
        {actionLabels[action]}
      </Text>
    </GreyButton>
  );
}

/**
 * A plain View with no press handler, so it cannot send a bid, while the role and disabled flag
 * still announce it as a button. It shares the test id of the live button, so the action is found
 * the same way in either state.
 */
function GreyButton({ children }: { children: ReactNode }) {
  return (
    <View
      style={[styles.action, styles.greyAction]}
      accessibilityRole="button"
      aria-disabled
      testID="bid-action"
    >
      {children}
    </View>
  );
}

/**
 * The action style fixes the height for the gradient and grey variants alike, so the bar does not
 * jump when a request closes or a bid is sent.
 */
const styles = StyleSheet.create({
  bottomBar: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.fieldGrey,
    gap: spacing.sm,
  },
  action: {
    height: 56,
    borderRadius: radii.mdPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: palette.white },
  greyAction: { backgroundColor: palette.fieldGrey },
  greyActionText: { color: palette.onSurfaceVariant },
  feeNote: {
    textAlign: 'center',
    color: palette.onSurfaceVariant,
  },
});
