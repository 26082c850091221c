/*
 * Draws the card that shows whether the store is open and lets the user close it for a time. The
 * single flag open steers the colours, the state line, the ON or OFF text and whether the reason
 * and resume date inputs are there at all. The flag and both texts belong to the caller, so text
 * typed while closed outlives the inputs being taken off the screen. A flip of the switch goes up
 * through onOpenChange and takes effect when open comes back changed.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { LabelledField, Section, Text } from '@/presentation/widgets/ui';

import { sectionLook, storeInfoStyles } from './storeInfoLook';

// Fixed texts, the same in every language.
const EXPOSURE = '사용자 측 매장 카드 노출 ';
const REASON_HINT = '예: 시설 보수·재정비';
/**
 * Passed as the field's hint and not as its value, so the date stays whatever the caller holds.
 */
const RESUME_HINT = '2026-05-20';

/** The closure card's colours: green while open, amber while temporarily closed. */
export function closureColours(open: boolean) {
  // Both branches carry the same keys, so the card can read its colours without asking again which
  // state it is in.
  return open
    ? {
        background: palette.openGreenBackground,
        text: palette.openGreenText,
        track: palette.successGreen,
      }
    : {
        background: palette.closedAmberBackground,
        text: palette.closedAmberText,
        track: palette.closedAmberTrack,
      };
}

interface Props {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  reason: string;
  onReasonChange: (reason: string) => void;
  /**
   * Plain text, handed on as typed; nothing here parses it as a date.
   */
  resumeDate: string;
  onResumeDateChange: (date: string) => void;
}

/**
 * The constants webSwitchColors and styles stand further down, which works because they are read
 * on render, after the whole module has run. The cast to object lets the spread carry web props
 * that the Switch type of react-native doesn't declare.
 */
export function ClosureSection({
  open,
  onOpenChange,
  reason,
  onReasonChange,
  resumeDate,
  onResumeDateChange,
}: Props) {
  const t = useL10n();
  // Derived on every render from the same flag the switch shows, so card and switch can't
  // disagree.
  const closure = closureColours(open);
  return (
    <Section title={t.storeInfoClosure} {...sectionLook}>
      <View
        style={[styles.closureCard, { backgroundColor: closure.background }]}
        testID="closure-card"
      >
        <View style={styles.closureRow}>
          <View style={storeInfoStyles.flex}>
            <Text preset="body" size={12} weight="semiBold" style={{ color: closure.text }}>
              {t.storeInfoClosure}
            </Text>
            <Text preset="display" size={20} weight="extraBold" style={{ color: closure.text }}>
              {open ? t.storeInfoOpen : t.storeInfoClosed}
            </Text>
            <Text preset="body" size={12} weight="semiBold" style={{ color: closure.text }}>
              {`${EXPOSURE}${open ? 'ON' : 'OFF'}`}
            </Text>
          </View>
          <Switch
            value={open}
            onValueChange={onOpenChange}
            trackColor={{ true: palette.successGreen, false: palette.closedAmberTrack }}
            thumbColor={palette.white}
            ios_backgroundColor={palette.closedAmberTrack}
            {...webSwitchColors}
            accessibilityLabel={t.storeInfoClosure}
          />
        </View>
        {open ? null : (
          <View style={styles.closureFields}>
            <LabelledField
              label={t.storeInfoClosureReason}
              hint={REASON_HINT}
              value={reason}
              onChangeText={onReasonChange}
            />
            <LabelledField
              label={t.storeInfoResumeDate}
              hint={RESUME_HINT}
              value={resumeDate}
              onChangeText={onResumeDateChange}
            />
          </View>
        )}
      </View>
    </Section>
  );
}

// react-native-web draws the switch from its own colour props.
const webSwitchColors = {
  activeThumbColor: palette.white,
  activeTrackColor: palette.successGreen,
  trackColor: { true: palette.successGreen, false: palette.closedAmberTrack },
} as object;

/**
 * The fields need a gap of their own: they sit in a nested View, and the card's gap only parts
 * that View from the row above.
 */
const styles = StyleSheet.create({
  closureCard: { borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md },
  closureRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  closureFields: { gap: spacing.md },
});
