/*
 * Provides the text parts of the store form: a status card, the basic fields, the Wi-Fi fields and
 * the save button at the foot. The field sections are controlled: a value comes in with its
 * onChange, typed text goes up to the caller and returns as the value on the next render. No check
 * or trimming is added on the way, so empty text passes as it is. The status card takes no props,
 * so only the language changes it, and the save button does no more than report its press.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { LabelledField, Section, Text } from '@/presentation/widgets/ui';

import { sectionLook, storeInfoStyles } from './storeInfoLook';

// Fixed texts, the same in every language.
const REGISTERED = 'REGISTERED';
const SSID = 'SSID';

/**
 * Pairs a value with its setter, so a section takes one prop per field. A React state setter for a
 * string fits onChange as it is.
 */
type Field = { value: string; onChange: (text: string) => void };

/** The green card at the top: the store is registered and open. */
export function StoreInfoStatusCard() {
  const t = useL10n();
  return (
    <View style={styles.statusCard}>
      <View style={storeInfoStyles.flex}>
        <Text preset="body" size={12} weight="semiBold" tone="openGreenText">
          {t.storeInfoStatusLabel}
        </Text>
        <Text preset="body" size={15} weight="bold" tone="openGreenText">
          {t.storeInfoStatusLine}
        </Text>
      </View>
      <View style={styles.registeredPill}>
        <Text preset="body" size={11} weight="extraBold" tone="mintText">
          {REGISTERED}
        </Text>
      </View>
    </View>
  );
}

/**
 * The Record makes all four fields required with the same shape; a fifth name in the union stops
 * callers from compiling until they pass it.
 */
export function BasicInfoSection({
  storeName,
  address,
  phone,
  hours,
}: Record<'storeName' | 'address' | 'phone' | 'hours', Field>) {
  // The phone field asks for a dialling keyboard through keyboardType and inputMode. That changes
  // the keys offered, not the text accepted, so a number with a plus sign and spaces stays as
  // entered.
  const t = useL10n();
  return (
    <Section title={t.storeInfoBasicInfo} {...sectionLook}>
      <LabelledField
        label={t.storeInfoStoreName}
        value={storeName.value}
        onChangeText={storeName.onChange}
      />
      <LabelledField
        label={t.storeInfoAddress}
        value={address.value}
        onChangeText={address.onChange}
      />
      <LabelledField
        label={t.storeInfoPhone}
        value={phone.value}
        onChangeText={phone.onChange}
        keyboardType="phone-pad"
        inputMode="tel"
      />
      <LabelledField
        label={t.storeInfoBusinessHours}
        value={hours.value}
        onChangeText={hours.onChange}
      />
    </Section>
  );
}

export function WifiSection({ ssid, password }: Record<'ssid' | 'password', Field>) {
  const t = useL10n();
  return (
    <Section title={t.storeInfoWifi} {...sectionLook}>
      <LabelledField label={SSID} value={ssid.value} onChangeText={ssid.onChange} />
      <LabelledField
        label={t.storeInfoPassword}
        value={password.value}
        onChangeText={password.onChange}
      />
      <Text preset="body" size={12} weight="regular" tone="outline">
        {t.storeInfoWifiHint}
      </Text>
    </Section>
  );
}

/** The wide save button at the foot of the form. */
export function StoreInfoSaveButton({ onPress }: { onPress: () => void }) {
  // The label is the same text as on the save button in the screen's top bar, so a lookup by that
  // name finds two buttons.
  const t = useL10n();
  // The gradient points are fractions of the box: from (0, 0.5) to (1, 0.5) the colours run left
  // to right.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t.storeInfoSave}
      style={({ pressed }) => [styles.bigSave, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[palette.primary, palette.primaryContainer]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        <Text preset="body" size={16} weight="bold" tone="white">
          {t.storeInfoSave}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * In bigSave the fixed height gives the gradient's flex: 1 something to fill, and overflow
 * 'hidden' cuts the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  statusCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: palette.openGreenBackground,
  },
  registeredPill: {
    backgroundColor: palette.mint,
    borderRadius: radii.full,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.odd5,
  },
  bigSave: { marginTop: spacing.lg, height: 52, borderRadius: radii.mdPlus, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
