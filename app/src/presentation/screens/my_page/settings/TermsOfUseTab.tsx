/*
 * Draws a fixed Korean title and a short notice in a scroll view, whatever the app language.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

const TITLE = '서비스 이용약관';
const BODY = '서비스 이용약관 내용이 여기에 표시됩니다. (현재 업데이트 예정)';

export function TermsOfUseTab() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text preset="korean" size={18} weight="bold" style={styles.title}>
        {TITLE}
      </Text>
      <Text preset="korean" size={14} weight="regular" tone="onSurfaceVariant" style={styles.body}>
        {BODY}
      </Text>
    </ScrollView>
  );
}

/**
 * The line height follows the body's size of 14, giving 22.4 points, and has to change with it.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.xl },
  title: { marginBottom: spacing.lg },
  body: { lineHeight: 14 * 1.6 },
});
