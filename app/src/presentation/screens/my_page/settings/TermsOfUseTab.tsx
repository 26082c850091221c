import { ScrollView, StyleSheet, Text } from 'react-native';

import { font } from '@/core/theme/fontFamilies';
import { palette } from '@/core/theme/palette';

const TITLE = '서비스 이용약관';
const BODY = '서비스 이용약관 내용이 여기에 표시됩니다. (현재 업데이트 예정)';

export function TermsOfUseTab() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>{TITLE}</Text>
      <Text style={styles.body}>{BODY}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  title: { ...font('korean', 700), fontSize: 18, color: palette.onSurface, marginBottom: 16 },
  body: {
    ...font('korean', 400),
    fontSize: 14,
    lineHeight: 14 * 1.6,
    color: palette.onSurfaceVariant,
  },
});
