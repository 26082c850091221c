/*
 * Joins the sections into one scrolling form and holds their state, so a section can be taken off
 * the screen without losing what was entered. Values go down as props and changes come back
 * through the state setters. The business type decides whether the menu board, the options and the
 * allergy policy are drawn. Saving shows a confirmation and stays on the screen, while a pick in
 * the bottom bar moves the main screen's tab and then leaves.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { spacing } from '@/core/theme';
import { storeHomeSample } from '@/domain/models/store/storeHome';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import { useAppHolders } from '@/presentation/providers/AppState';
import { BrandTopBar, Screen, showSnackBar, Text } from '@/presentation/widgets/ui';

import {
  type BusinessType,
  BusinessTypeSection,
  showsFoodSections,
} from './StoreInfoBusinessTypeSection';
import { AllergySection, StoreOptionsSection, toggled } from './StoreInfoCheckSections';
import { ClosureSection } from './StoreInfoClosureSection';
import {
  BasicInfoSection,
  StoreInfoSaveButton,
  StoreInfoStatusCard,
  WifiSection,
} from './StoreInfoFormSections';
import { MenuBoardSection, PhotosSection } from './StoreInfoMediaSections';
import { StoreManagerBottomBar } from './StoreManagerBottomBar';

// Fixed texts, the same in every language.
const SAVED = '저장되었습니다. (TODO: API 연동)';

// The form starts from these sample values on every opening; nothing is loaded or stored.
const SAMPLE_ADDRESS = '다낭시 손짜구 보응우옌잡 거리 123';
const SAMPLE_PHONE = '+84 90 123 4567';
const SAMPLE_HOURS = '11:00 - 22:00 ICT';
const SAMPLE_SSID = 'SODAM_GUEST';
const SAMPLE_WIFI_PASSWORD = 'sodam123';

/** The store's information as a form on the device: every change lasts as long as the screen. */
export function StoreInfoManagementScreen() {
  const t = useL10n();
  const { home } = useAppHolders();
  // Passed as a function so that the sample is built for the first render only, not again on each
  // keystroke.
  const [storeName, setStoreName] = useState(() => storeHomeSample().storeName);
  const [address, setAddress] = useState(SAMPLE_ADDRESS);
  const [phone, setPhone] = useState(SAMPLE_PHONE);
  const [hours, setHours] = useState(SAMPLE_HOURS);
  // Starting from 'food' means the food-only sections are there when the form opens.
  const [type, setType] = useState<BusinessType>('food');
  const [open, setOpen] = useState(true);
  // Kept here with the resume date because the closure section drops both inputs while open:
  // close, type a reason, open and close again, and the reason is still there.
  const [reason, setReason] = useState('');
  const [resumeDate, setResumeDate] = useState('');
  const [ssid, setSsid] = useState(SAMPLE_SSID);
  const [wifiPassword, setWifiPassword] = useState(SAMPLE_WIFI_PASSWORD);
  // Checks are kept by the label as shown, so they belong to the language they were made in.
  const [options, setOptions] = useState<ReadonlySet<string>>(new Set());
  // A set apart from the options, so a label used in both groups could not tick two boxes at once.
  const [allergens, setAllergens] = useState<ReadonlySet<string>>(new Set());

  // Shared by the top bar and the button at the foot. It reads none of the form's values, so it
  // confirms in the same way with empty fields.
  const save = () => showSnackBar(SAVED, { duration: 2000, tone: 'success' });
  // The index is set before going back, so the main screen is already on the picked tab when it is
  // uncovered: picking 2 leaves it on the coupon tab. Index 0, drawn as selected here, is no
  // exception and closes the form as well.
  const onPickTab = (index: number) => {
    home.setIndex(index);
    goBack();
  };
  // Asked in several places below because the Wi-Fi section, which each type has, sits between the
  // menu board and the options.
  const food = showsFoodSections(type);

  // The toggles use the updater form of the setters, so each starts from the latest set. Two
  // presses before a render, B and C on {A}, give {A, B, C}; starting from the rendered set, the
  // second would give {A, C}.
  return (
    <Screen
      safeArea={[]}
      topBar={
        <BrandTopBar
          title={t.storeInfoTitle}
          onBack={goBack}
          backLabel={t.storeOpsBack}
          trailing={
            <Pressable onPress={save} accessibilityRole="button" hitSlop={6} style={styles.topSave}>
              <Text preset="body" size={13} weight="bold" tone="primaryContainer">
                {t.storeInfoSave}
              </Text>
            </Pressable>
          }
        />
      }
      scroll
      keyboard
      contentStyle={styles.content}
      bottom={<StoreManagerBottomBar selected={0} onPick={onPickTab} />}
    >
      <StoreInfoStatusCard />
      <BasicInfoSection
        storeName={{ value: storeName, onChange: setStoreName }}
        address={{ value: address, onChange: setAddress }}
        phone={{ value: phone, onChange: setPhone }}
        hours={{ value: hours, onChange: setHours }}
      />

      <BusinessTypeSection type={type} onPick={setType} />

      <ClosureSection
        open={open}
        onOpenChange={setOpen}
        reason={reason}
        onReasonChange={setReason}
        resumeDate={resumeDate}
        onResumeDateChange={setResumeDate}
      />

      <PhotosSection />

      {food ? <MenuBoardSection /> : null}

      <WifiSection
        ssid={{ value: ssid, onChange: setSsid }}
        password={{ value: wifiPassword, onChange: setWifiPassword }}
      />

      {food ? (
        <StoreOptionsSection
          checked={options}
          onToggle={(label) => setOptions((set) => toggled(set, label))}
        />
      ) : null}

      {food ? (
        <AllergySection
          checked={allergens}
          onToggle={(label) => setAllergens((set) => toggled(set, label))}
        />
      ) : null}

      <Text preset="body" size={11} weight="regular" tone="outline" style={styles.closingNote}>
        {t.storeInfoClosingNote}
      </Text>

      <StoreInfoSaveButton onPress={save} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xxxl },
  topSave: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xsPlus },
  closingNote: { marginTop: spacing.xxl, textAlign: 'center', lineHeight: 16 },
});
