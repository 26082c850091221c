import { StyleSheet } from 'react-native';

import { spacing } from '@/core/theme';

import type { SignupFormValues } from './signupForm';

export type Change = (patch: Partial<SignupFormValues>) => void;

/** The column and field spacing every step but the type choice shares. */
export const stepStyles = StyleSheet.create({
  fields: { gap: spacing.xl },
  fieldBox: { gap: spacing.sm },
});
