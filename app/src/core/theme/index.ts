export { AppTheme } from './AppTheme';
export {
  componentStyles,
  paperFilledButtonProps,
  paperTextFieldProps,
  statusBarProps,
  textFieldHintColor,
  topBarIconColor,
} from './componentStyles';
export { font, fontFamily, type FontRole, type FontWeight } from './fontFamilies';
export {
  blend,
  drawing,
  palette,
  type SnackBarTone,
  snackBarTones,
  snackBarToneText,
  withOpacity,
} from './palette';
export {
  defaultTextStyle,
  presetFont,
  type TextPresetName,
  textPresets,
  type TextStyleName,
  textStyles,
} from './textStyles';
export { radii, sizes, spacing } from './tokens';
export { useAppFonts } from './useAppFonts';
