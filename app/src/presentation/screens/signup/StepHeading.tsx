import { StyleSheet, View } from 'react-native';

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
  heading: { gap: 6, marginBottom: 8 },
});
