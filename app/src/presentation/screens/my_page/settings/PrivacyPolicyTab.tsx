/*
 * Renders the imported privacy policy document as one scrolling page: title, date line and opening
 * text, then each article with its blocks. The page component walks the articles and hands every
 * block to a second component, which picks the layout by the block's kind. The wording and its
 * order come entirely from the content module; only the look is decided here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

import { type PolicyBlock, privacyPolicy } from './privacyPolicyContent';

/**
 * Articles are keyed by title, so two articles must not share one. Blocks are keyed by position,
 * which holds as long as the list is not reordered while the page is shown.
 */
export function PrivacyPolicyTab() {
  const doc = privacyPolicy;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page}>
      <Text preset="korean" size={20} weight="bold">
        {doc.title}
      </Text>
      <Text preset="korean" size={12} weight="regular" tone="outline" style={styles.updated}>
        {doc.updated}
      </Text>
      <Text
        preset="korean"
        size={14}
        weight="regular"
        tone="onSurfaceVariant"
        style={[styles.paragraph, styles.opening]}
      >
        {doc.opening}
      </Text>
      {doc.articles.map((article) => (
        <View key={article.title}>
          <Text
            preset="korean"
            size={16}
            weight="bold"
            style={styles.sectionTitle}
            accessibilityRole="header"
          >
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

/**
 * The kind narrows the block's type, so each case can read only the fields that its kind has.
 * There is no default branch: a new kind needs its own case here to be drawn.
 */
function Block({ block }: { block: PolicyBlock }) {
  switch (block.kind) {
    case 'paragraph':
      return (
        <Text
          preset="korean"
          size={14}
          weight="regular"
          tone="onSurfaceVariant"
          style={styles.paragraph}
        >
          {block.text}
        </Text>
      );
    // The bullet is part of the same string as the text, so "A" is drawn as "• A", and wrapped
    // lines begin under the bullet and not under the first word.
    case 'point':
      return (
        <Text
          preset="korean"
          size={14}
          weight="regular"
          tone="onSurfaceVariant"
          style={[styles.paragraph, styles.point]}
        >{`• ${block.text}`}</Text>
      );
    // Header and body cells take their flex from the same weight index, which keeps the columns
    // aligned. A missing weight counts as 1: weights [1, 2] with three columns give shares of 1/4,
    // 2/4 and 1/4. Every row needs as many cells as there are columns, since a shorter row would
    // spread its cells over the full width. Column names are keys and must differ within a table.
    case 'table':
      return (
        <View style={styles.table}>
          <View style={[styles.row, styles.headerRow]}>
            {block.columns.map((column, c) => (
              <Text
                preset="korean"
                size={12}
                weight="bold"
                key={column}
                style={[styles.cell, { flex: block.weights[c] ?? 1 }]}
              >
                {column}
              </Text>
            ))}
          </View>
          {block.rows.map((row, r) => (
            <View key={r} style={[styles.row, styles.bodyRow]}>
              {row.map((cell, c) => (
                <Text
                  preset="korean"
                  size={12}
                  weight="regular"
                  tone="onSurfaceVariant"
                  key={c}
                  style={[styles.cell, { flex: block.weights[c] ?? 1 }]}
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

/**
 * React Native takes lineHeight in points, not as a factor, so it is worked out from the text
 * size: 14 * 1.6 = 22.4. It has to change together with the size of 14 set on the paragraphs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: spacing.xl },
  updated: { marginTop: spacing.xsPlus },
  opening: { marginTop: spacing.lg },
  sectionTitle: { marginTop: spacing.xxl, marginBottom: spacing.md },
  paragraph: { lineHeight: 14 * 1.6, marginBottom: spacing.md },
  point: { paddingLeft: spacing.sm },
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    marginBottom: spacing.md,
  },
  row: { flexDirection: 'row' },
  headerRow: { backgroundColor: palette.fieldGrey },
  bodyRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  cell: { padding: spacing.sm },
  end: { height: 40 },
});
