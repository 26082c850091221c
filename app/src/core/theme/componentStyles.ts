import { StyleSheet } from 'react-native';

import { font } from './fontFamilies';
import { palette, withOpacity } from './palette';
import { radii, spacing } from './tokens';

/** Default looks of the recurring components; a screen's own colour or size wins over these. */
export const componentStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  topBar: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  topBarTitle: { ...font('display', 600), fontSize: 18, color: palette.onSurface },
  card: { backgroundColor: palette.white, borderRadius: radii.xxl, margin: 0, elevation: 0 },
  textField: {
    backgroundColor: palette.fieldGrey,
    borderRadius: radii.lg,
    borderWidth: 2,
    borderColor: 'transparent',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lgPlus,
    ...font('body', 400),
    fontSize: 14,
    color: palette.onSurface,
  },
  textFieldFocused: { borderColor: withOpacity(palette.primary, 0.4) },
  chip: {
    backgroundColor: palette.fieldGrey,
    borderRadius: radii.full,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
    alignSelf: 'flex-start',
  },
  chipSelected: { backgroundColor: palette.mint },
  chipDisabled: { backgroundColor: palette.disabledGrey },
  chipLabel: { ...font('body', 700), fontSize: 12, color: palette.onSurface },
  chipSecondaryLabel: { ...font('body', 700), fontSize: 12, color: palette.mintText },
  filledButton: {
    backgroundColor: palette.primary,
    borderRadius: radii.xxl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0,
    shadowOpacity: 0,
  },
  filledButtonLabel: { ...font('body', 700), fontSize: 16, color: palette.onPrimary },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
  },
  divider: { height: 0, margin: 0, backgroundColor: 'transparent' },
});

/** Icon colour of top bars. */
export const topBarIconColor = palette.primary;

/** Placeholder colour of text fields (hints are body size 14). */
export const textFieldHintColor = palette.onSurfaceVariant;

/** expo-status-bar props: a transparent bar with dark icons. */
export const statusBarProps = {
  style: 'dark',
  translucent: true,
  backgroundColor: 'transparent',
} as const;

/** Props for react-native-paper's TextInput to look like the theme's filled field. */
export const paperTextFieldProps = {
  mode: 'outlined',
  outlineColor: 'transparent',
  activeOutlineColor: withOpacity(palette.primary, 0.4),
  outlineStyle: { borderRadius: radii.lg },
  style: { backgroundColor: palette.fieldGrey, fontSize: 14 },
  contentStyle: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lgPlus },
  placeholderTextColor: palette.onSurfaceVariant,
} as const;

/** Props for react-native-paper's contained Button to look like the theme's filled button. */
export const paperFilledButtonProps = {
  mode: 'contained',
  buttonColor: palette.primary,
  textColor: palette.onPrimary,
  style: { borderRadius: radii.xxl, elevation: 0, shadowOpacity: 0 },
  labelStyle: {
    ...font('body', 700),
    fontSize: 16,
    lineHeight: 20,
    marginHorizontal: spacing.xxl,
    marginVertical: spacing.lg,
  },
} as const;
