import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import { Section, Text } from '@/presentation/widgets/ui';

/** A titled group of the store editor. */
export function EditorSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Section
      title={title}
      preset="korean"
      size={16}
      weight="bold"
      tone="primary"
      style={styles.section}
    >
      {children}
    </Section>
  );
}

/**
 * A value the save cannot send, shown as stored: the field's label and box, greyed, not editable,
 * so that nothing typed there could be lost.
 */
export function ReadOnlyField({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text preset="korean" size={14} weight="bold">
        {label}
      </Text>
      <View style={styles.readOnlyBox} accessibilityLabel={label} accessible>
        <Text preset="korean" size={15} weight="regular" tone="onSurfaceVariant">
          {value === '' ? '-' : value}
        </Text>
      </View>
    </View>
  );
}

export const editorStyles = StyleSheet.create({
  label: { marginBottom: spacing.sm },
  box: {
    minHeight: 56,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    backgroundColor: palette.fieldGrey,
  },
});

const styles = StyleSheet.create({
  section: { gap: spacing.mdPlus, marginBottom: spacing.xxlPlus },
  field: { gap: spacing.sm },
  readOnlyBox: { ...editorStyles.box, opacity: 0.7, justifyContent: 'center' },
});
