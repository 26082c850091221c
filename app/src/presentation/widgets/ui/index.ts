export { BackTopBar, type BackTopBarProps } from './BackTopBar';
export { BrandTopBar } from './BrandTopBar';
export { Button, type ButtonProps, type FilledButtonProps } from './Button';
export { Card } from './Card';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { EmptyState } from './EmptyState';
export { type FilterChip, FilterChips } from './FilterChips';
export { LabelledField, type LabelledFieldProps } from './LabelledField';
export { LoadingVeil } from './LoadingVeil';
export { RadioRow } from './RadioRow';
export { Screen, type ScreenProps } from './Screen';
export { scrollIntoView } from './scrollIntoView';
export { SearchField, type SearchFieldProps } from './SearchField';
export { Section, SectionTitle } from './SectionTitle';
export {
  hideSnackBar,
  showSnackBar,
  SnackBarHost,
  type SnackBarOptions,
  SnackBarScope,
} from './snackBars';
export { raiseTapShield, shielded, tapsShielded } from './tapShield';
export { Text, type TextProps, type TextTone } from './Text';
export { TextField, type TextFieldProps } from './TextField';
export { type AsyncAction, type AsyncActionHandlers, useAsyncAction } from './useAsyncAction';
export { useLatestLoad } from './useLatestLoad';
export { useMounted } from './useMounted';
export { type PullToRefresh, usePullToRefresh } from './usePullToRefresh';
export { SUFFIX_ROOM, WithSuffix } from './WithSuffix';
