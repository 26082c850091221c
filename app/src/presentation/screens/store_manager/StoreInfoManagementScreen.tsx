import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { palette, withOpacity } from '@/core/theme';
import { storeHomeSample } from '@/domain/models/store/storeHome';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import { useAppHolders } from '@/presentation/providers/AppState';
import {
  BrandTopBar,
  LabelledField,
  Screen,
  Section,
  showSnackBar,
  Text,
} from '@/presentation/widgets/ui';

import { Choice } from './ChoiceMark';
import { StoreManagerBottomBar } from './StoreManagerBottomBar';

// Fixed texts, the same in every language.
const REGISTERED = 'REGISTERED';
const EXPOSURE = '사용자 측 매장 카드 노출 ';
const REASON_HINT = '예: 시설 보수·재정비';
const RESUME_HINT = '2026-05-20';
const PHOTO_SUFFIX = ' 사진';
const MENU_CURRENT = '현재 메뉴판';
const MENU_FILE = 'menu_2026.pdf';
const MENU_FILE_LINE = '1.2MB · 2026-04-01 업로드';
const MENU_PREVIEW = '미리보기';
const MENU_DELETE = '삭제';
const SSID = 'SSID';
const OPTIONS_CAPTION = '매장 차원 옵션 — 모든 상품에 통일 적용. 상품 개별 입력 폐기.';
const ALLERGY_CAPTION = '매장 차원 X 적재 안 함 표시. 상품별 표기는 MGR-S-07.';
const SAVED = '저장되었습니다. (TODO: API 연동)';

// The form starts from these sample values on every opening; nothing is loaded or stored.
const SAMPLE_ADDRESS = '다낭시 손짜구 보응우옌잡 거리 123';
const SAMPLE_PHONE = '+84 90 123 4567';
const SAMPLE_HOURS = '11:00 - 22:00 ICT';
const SAMPLE_SSID = 'SODAM_GUEST';
const SAMPLE_WIFI_PASSWORD = 'sodam123';
const SAMPLE_PHOTOS = 2;
const MAX_PHOTOS = 5;

export type BusinessType = 'food' | 'massage' | 'activity' | 'golf' | 'tour';

export const businessTypes: readonly { type: BusinessType; label: string; code: string }[] = [
  { type: 'food', label: '음식', code: 'FOOD' },
  { type: 'massage', label: '마사지', code: 'MASSAGE' },
  { type: 'activity', label: '액티비티', code: 'ACTIVITY' },
  { type: 'golf', label: '골프', code: 'GOLF' },
  { type: 'tour', label: '투어', code: 'TOUR' },
];

/** Menu board, store options and allergy policy belong to restaurants and cafés only. */
export function showsFoodSections(type: BusinessType): boolean {
  return type === 'food';
}

/** The closure card's colours: green while open, amber while temporarily closed. */
export function closureColours(open: boolean) {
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

function toggled(set: ReadonlySet<string>, label: string): Set<string> {
  const next = new Set(set);
  if (next.has(label)) next.delete(label);
  else next.add(label);
  return next;
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The store's information as a form on the device: every change lasts as long as the screen. */
export function StoreInfoManagementScreen() {
  const t = useL10n();
  const { home } = useAppHolders();
  const [storeName, setStoreName] = useState(() => storeHomeSample().storeName);
  const [address, setAddress] = useState(SAMPLE_ADDRESS);
  const [phone, setPhone] = useState(SAMPLE_PHONE);
  const [hours, setHours] = useState(SAMPLE_HOURS);
  const [type, setType] = useState<BusinessType>('food');
  const [open, setOpen] = useState(true);
  const [reason, setReason] = useState('');
  const [resumeDate, setResumeDate] = useState('');
  const [ssid, setSsid] = useState(SAMPLE_SSID);
  const [wifiPassword, setWifiPassword] = useState(SAMPLE_WIFI_PASSWORD);
  // Checks are kept by the label as shown, so they belong to the language they were made in.
  const [options, setOptions] = useState<ReadonlySet<string>>(new Set());
  const [allergens, setAllergens] = useState<ReadonlySet<string>>(new Set());

  const save = () => showSnackBar(SAVED, { duration: 2000, tone: 'success' });
  const onPickTab = (index: number) => {
    home.setIndex(index);
    goBack();
  };
  const closure = closureColours(open);
  const food = showsFoodSections(type);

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
      <View style={styles.statusCard}>
        <View style={styles.flex}>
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

      <Section title={t.storeInfoBasicInfo} {...sectionLook}>
        <LabelledField label={t.storeInfoStoreName} value={storeName} onChangeText={setStoreName} />
        <LabelledField label={t.storeInfoAddress} value={address} onChangeText={setAddress} />
        <LabelledField
          label={t.storeInfoPhone}
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          inputMode="tel"
        />
        <LabelledField label={t.storeInfoBusinessHours} value={hours} onChangeText={setHours} />
      </Section>

      <Section title={t.storeInfoBusinessType} {...sectionLook}>
        <View style={styles.whiteCard}>
          <Text preset="body" size={13} weight="regular" tone="onSurfaceVariant">
            {t.storeInfoTypeCaption}
          </Text>
          <View style={styles.grid}>
            {businessTypes.map((cell) => {
              const chosen = cell.type === type;
              return (
                <View key={cell.type} style={styles.gridCell}>
                  <Choice
                    kind="radio"
                    label={cell.label}
                    on={chosen}
                    onPress={() => setType(cell.type)}
                    style={[styles.typeCell, chosen ? styles.typeCellChosen : styles.typeCellOther]}
                  >
                    <View style={styles.flex}>
                      <Text
                        preset="korean"
                        size={15}
                        weight="bold"
                        tone={chosen ? 'primary' : 'onSurface'}
                      >
                        {cell.label}
                      </Text>
                      <Text
                        preset="body"
                        size={11}
                        weight="bold"
                        tone={chosen ? 'primary' : 'outline'}
                      >
                        {cell.code}
                      </Text>
                    </View>
                  </Choice>
                </View>
              );
            })}
          </View>
        </View>
      </Section>

      <Section title={t.storeInfoClosure} {...sectionLook}>
        <View
          style={[styles.closureCard, { backgroundColor: closure.background }]}
          testID="closure-card"
        >
          <View style={styles.closureRow}>
            <View style={styles.flex}>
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
              onValueChange={setOpen}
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
                onChangeText={setReason}
              />
              <LabelledField
                label={t.storeInfoResumeDate}
                hint={RESUME_HINT}
                value={resumeDate}
                onChangeText={setResumeDate}
              />
            </View>
          )}
        </View>
      </Section>

      <Section title={t.storeInfoPhotos} {...sectionLook}>
        <View style={styles.photoGrid}>
          {Array.from({ length: SAMPLE_PHOTOS }, (_, i) => (
            <View key={i} style={[styles.photoCell, styles.photoPlaceholder]}>
              <MaterialIcons name="image" size={24} color={palette.outline} />
              <Text
                preset="body"
                size={12}
                weight="semiBold"
                tone="outline"
              >{`${i + 1}${PHOTO_SUFFIX}`}</Text>
            </View>
          ))}
          {SAMPLE_PHOTOS < MAX_PHOTOS ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="+"
              style={[styles.photoCell, styles.photoAdd]}
            >
              <MaterialIcons name="add" size={28} color={palette.outline} />
            </Pressable>
          ) : null}
        </View>
        <Text preset="body" size={12} weight="regular" tone="outline">
          {t.storeInfoPhotoHint}
        </Text>
      </Section>

      {food ? (
        <Section title={t.storeInfoMenuBoard} {...sectionLook}>
          <View style={styles.menuButtons}>
            <GreyButton icon="photo-camera" label={t.storeInfoTakePhoto} />
            <GreyButton icon="file-upload" label={t.storeInfoUploadPdf} />
          </View>
          <View style={styles.menuFile}>
            <MaterialIcons name="picture-as-pdf" size={28} color={palette.primary} />
            <View style={styles.flex}>
              <Text preset="body" size={11} weight="bold" tone="primary">
                {MENU_CURRENT}
              </Text>
              <Text preset="body" size={14} weight="bold">
                {MENU_FILE}
              </Text>
              <Text preset="body" size={11} weight="regular" tone="onSurfaceVariant">
                {MENU_FILE_LINE}
              </Text>
            </View>
            <Tooltip title={MENU_PREVIEW}>
              <IconButton
                icon={eyeIcon}
                size={20}
                accessibilityLabel={MENU_PREVIEW}
                onPress={() => undefined}
              />
            </Tooltip>
            <Tooltip title={MENU_DELETE}>
              <IconButton
                icon={binIcon}
                size={20}
                accessibilityLabel={MENU_DELETE}
                onPress={() => undefined}
              />
            </Tooltip>
          </View>
        </Section>
      ) : null}

      <Section title={t.storeInfoWifi} {...sectionLook}>
        <LabelledField label={SSID} value={ssid} onChangeText={setSsid} />
        <LabelledField
          label={t.storeInfoPassword}
          value={wifiPassword}
          onChangeText={setWifiPassword}
        />
        <Text preset="body" size={12} weight="regular" tone="outline">
          {t.storeInfoWifiHint}
        </Text>
      </Section>

      {food ? (
        <Section title={t.storeInfoOptions} {...sectionLook}>
          <CheckCard
            caption={OPTIONS_CAPTION}
            labels={[
              t.storeInfoOptionVegan,
              t.storeInfoOptionKids,
              t.storeInfoOptionVegetarian,
              t.storeInfoOptionHalal,
            ]}
            checked={options}
            onToggle={(label) => setOptions((set) => toggled(set, label))}
          />
        </Section>
      ) : null}

      {food ? (
        <Section title={t.storeInfoAllergy} {...sectionLook}>
          <CheckCard
            caption={ALLERGY_CAPTION}
            labels={[
              t.storeInfoAllergenEgg,
              t.storeInfoAllergenMilk,
              t.storeInfoAllergenWheat,
              t.storeInfoAllergenSoy,
              t.storeInfoAllergenNuts,
              t.storeInfoAllergenShellfish,
            ]}
            checked={allergens}
            onToggle={(label) => setAllergens((set) => toggled(set, label))}
            hint={t.storeInfoAllergyHint}
          />
        </Section>
      ) : null}

      <Text preset="body" size={11} weight="regular" tone="outline" style={styles.closingNote}>
        {t.storeInfoClosingNote}
      </Text>

      <Pressable
        onPress={save}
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
    </Screen>
  );
}

function eyeIcon({ size }: { size: number }) {
  return <MaterialIcons name="visibility" size={size} color={palette.primary} />;
}

function binIcon({ size }: { size: number }) {
  return <MaterialIcons name="delete-outline" size={size} color={palette.error} />;
}

function GreyButton({ icon, label }: { icon: IconName; label: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.greyButton}>
      <MaterialIcons name={icon} size={20} color={palette.onSurfaceVariant} />
      <Text preset="body" size={13} weight="semiBold" tone="onSurfaceVariant">
        {label}
      </Text>
    </Pressable>
  );
}

interface CheckCardProps {
  caption: string;
  labels: string[];
  checked: ReadonlySet<string>;
  onToggle: (label: string) => void;
  hint?: string;
}

function CheckCard({ caption, labels, checked, onToggle, hint }: CheckCardProps) {
  return (
    <View style={styles.whiteCard}>
      <Text preset="body" size={12} weight="regular" tone="onSurfaceVariant">
        {caption}
      </Text>
      <View style={styles.grid}>
        {labels.map((label) => {
          const on = checked.has(label);
          return (
            <View key={label} style={styles.gridCell}>
              <Choice kind="checkbox" label={label} on={on} onPress={() => onToggle(label)}>
                <Text preset="body" size={13} weight="semiBold" style={styles.flex}>
                  {label}
                </Text>
              </Choice>
            </View>
          );
        })}
      </View>
      {hint ? (
        <Text preset="body" size={11} weight="regular" tone="outline">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

// react-native-web draws the switch from its own colour props.
const webSwitchColors = {
  activeThumbColor: palette.white,
  activeTrackColor: palette.successGreen,
  trackColor: { true: palette.successGreen, false: palette.closedAmberTrack },
} as object;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  topSave: { paddingHorizontal: 8, paddingVertical: 6 },
  statusCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: palette.openGreenBackground,
  },
  registeredPill: {
    backgroundColor: palette.mint,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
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
  typeCell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingRight: 10,
    borderRadius: 12,
  },
  typeCellChosen: { backgroundColor: withOpacity(palette.primary, 0.08) },
  typeCellOther: { backgroundColor: palette.fieldGrey },
  closureCard: { borderRadius: 16, padding: 16, gap: 12 },
  closureRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  closureFields: { gap: 12 },
  photoGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photoCell: {
    width: '31.5%',
    aspectRatio: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  photoPlaceholder: { backgroundColor: palette.trackGrey },
  photoAdd: {
    backgroundColor: palette.white,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.divider,
  },
  menuButtons: { flexDirection: 'row', gap: 8 },
  greyButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.fieldGrey,
  },
  menuFile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.paleBlue, 0.5),
  },
  closingNote: { marginTop: 24, textAlign: 'center', lineHeight: 16 },
  bigSave: { marginTop: 16, height: 52, borderRadius: 14, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});

// The page's sections: a small bold heading over their rows.
const sectionLook = {
  preset: 'body',
  size: 14,
  weight: 'bold',
  style: styles.section,
} as const;
