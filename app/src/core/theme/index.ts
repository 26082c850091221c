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
  textFont,
  type TextPreset,
  textScale,
  textStyle,
  type TextStyleName,
  textStyles,
  type TextWeight,
  textWeights,
} from './textStyles';
export { radii, sizes, spacing } from './tokens';
export { useAppFonts } from './useAppFonts';
