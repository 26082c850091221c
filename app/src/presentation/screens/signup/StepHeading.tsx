/*
 * Shows a step's title above a line of guidance, with the title exposed as a header to screen
 * readers and the spacing below separating both from the step's content.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

export function StepHeading({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.heading}>
      <Text preset="display" size={22} weight="extraBold" accessibilityRole="header">
        {title}
      </Text>
      <Text preset="body" size={14} weight="medium" tone="onSurfaceVariant">
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: spacing.xsPlus, marginBottom: spacing.sm },
});
