import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { font } from '@/core/theme/fontFamilies';
import { palette } from '@/core/theme/palette';

import { type PolicyBlock, privacyPolicy } from './privacyPolicyContent';

export function PrivacyPolicyTab() {
  const doc = privacyPolicy;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>{doc.title}</Text>
      <Text style={styles.updated}>{doc.updated}</Text>
      <Text style={[styles.paragraph, styles.opening]}>{doc.opening}</Text>
      {doc.articles.map((article) => (
        <View key={article.title}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {article.title}
          </Text>
          {article.blocks.map((block, i) => (
            <Block key={i} block={block} />
          ))}
        </View>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

function Block({ block }: { block: PolicyBlock }) {
  switch (block.kind) {
    case 'paragraph':
      return <Text style={styles.paragraph}>{block.text}</Text>;
    case 'point':
      return <Text style={[styles.paragraph, styles.point]}>{`• ${block.text}`}</Text>;
    case 'table':
      return (
        <View style={styles.table}>
          <View style={[styles.row, styles.headerRow]}>
            {block.columns.map((column, c) => (
              <Text
                key={column}
                style={[styles.cell, styles.headerCell, { flex: block.weights[c] ?? 1 }]}
              >
                {column}
              </Text>
            ))}
          </View>
          {block.rows.map((row, r) => (
            <View key={r} style={[styles.row, styles.bodyRow]}>
              {row.map((cell, c) => (
                <Text
                  key={c}
                  style={[styles.cell, styles.bodyCell, { flex: block.weights[c] ?? 1 }]}
                >
                  {cell}
                </Text>
              ))}
            </View>
          ))}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  title: { ...font('korean', 700), fontSize: 20, color: palette.onSurface },
  updated: { ...font('korean', 400), fontSize: 12, color: palette.outline, marginTop: 6 },
  opening: { marginTop: 16 },
  sectionTitle: {
    ...font('korean', 700),
    fontSize: 16,
    color: palette.onSurface,
    marginTop: 24,
    marginBottom: 12,
  },
  paragraph: {
    ...font('korean', 400),
    fontSize: 14,
    lineHeight: 14 * 1.6,
    color: palette.onSurfaceVariant,
    marginBottom: 12,
  },
  point: { paddingLeft: 8 },
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    marginBottom: 12,
  },
  row: { flexDirection: 'row' },
  headerRow: { backgroundColor: palette.fieldGrey },
  bodyRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  cell: { ...font('korean', 400), fontSize: 12, padding: 8 },
  headerCell: { ...font('korean', 700), color: palette.onSurface },
  bodyCell: { color: palette.onSurfaceVariant },
  end: { height: 40 },
});
