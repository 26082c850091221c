/*
 * Draws one guide's page: a profile card, a card of permission switches, two coloured squares, a
 * monitoring row and a floating button that shows a snack bar. The route wrapper near the end
 * reads the navigation params and passes them on as plain props, so the page itself renders
 * without a route. The permission rows come from a constant table, and each row's key picks its
 * flag in the one piece of state the page holds. A switch rewrites its own flag in that state, and
 * the redraw that follows reads it back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import {
  BackTopBar,
  Card,
  Screen,
  SectionTitle,
  showSnackBar,
  Text,
} from '@/presentation/widgets/ui';

/**
 * Handed to showSnackBar by the floating button with a duration of 4000. It is a fixed Korean
 * string, so it does not follow the texts that useL10n returns.
 */
const SAVED = '권한이 저장되었습니다.';

/**
 * Taking the names from the icon set's own glyph map makes a misspelt icon in the table below a
 * type error instead of a missing picture on the screen.
 */
type Icon = keyof typeof MaterialIcons.glyphMap;

/**
 * Drawn in array order, and the position matters: the row at index 0 gets no top line, the rows at
 * 1 and 2 do. A new row needs its key in the union here and in the page's initial flags, because
 * the switch looks its value up with that key.
 */
const permissions: {
  /**
   * Serves as the React list key, as the index into the flags and as the property the switch
   * handler writes. Two rows with the same key would therefore move together.
   */
  key: 'bidding' | 'products' | 'settlement';
  /**
   * Drawn at 20 in the middle of a 40 by 40 tile, which leaves 10 on each side.
   */
  icon: Icon;
  /**
   * Also the accessibility label of the row's switch, so each title has to make sense when read
   * without the line below it.
   */
  title: string;
  /**
   * Visible text only; the switch's accessibility label does not include it.
   */
  line: string;
}[] = [
  {
    key: 'bidding',
    icon: 'gavel',
    title: '역경매 입찰권',
    line: '실시간 견적 요청에 대한 응찰 가능',
  },
  {
    key: 'products',
    icon: 'category',
    title: '상품 개발권',
    line: '신규 투어 테마 및 루트 생성 권한',
  },
  {
    key: 'settlement',
    icon: 'payments',
    title: '정산 확인권',
    line: '본인 가이드 정산 내역 및 통계 열람',
  },
];

/**
 * The page shows these values as they come, with no lookup or formatting, so whoever navigates
 * here supplies finished display texts.
 */
export interface GuideDetailProps {
  /**
   * Used twice: as the heading beside the avatar and as the accessibility label of the picture.
   */
  name: string;
  /**
   * The finished text for the small pill next to the name, not a code to translate.
   */
  gradeLabel: string;
  /**
   * Tested for truthiness, so a missing and an empty address both draw the person icon in place of
   * the picture.
   */
  imageUrl?: string;
}

/** A guide's permission page. The switches live on this screen only; nothing is sent. */
export function GuideDetail({ name, gradeLabel, imageUrl }: GuideDetailProps) {
  // Supplies the back button's label and the floating button's accessibility label; the page's
  // other fixed texts are literals.
  const t = useL10n();
  // The switches update this object from its current value, not from the one captured at render.
  // If bidding is turned off and settlement on before a redraw, the second update spreads the
  // result of the first and gives bidding false, products true, settlement true. Spreading also
  // keeps the two flags that were not touched. The state goes away with the screen, so opening it
  // again starts from these values.
  const [flags, setFlags] = useState({ bidding: true, products: true, settlement: false });
  // The floating button is a sibling of Screen, not a child. Inside the scrolling content it would
  // move away with the cards; here it is positioned against the page view, which fills the screen.
  // It comes after Screen so that it is drawn on top. The check mark on the avatar uses the same
  // absolute placement, against the avatar's own box.
  return (
    <View style={styles.page}>
      <Screen
        topBar={<BackTopBar title="권한 설정" onBack={goBack} backLabel={t.travelBack} />}
        scroll
        contentStyle={styles.content}
      >
        <Card style={styles.card}>
          <View style={styles.profile}>
            <View style={styles.avatar}>
              {imageUrl ? (
                <Image
                  source={{ uri: imageUrl }}
                  style={styles.avatarImage}
                  accessibilityLabel={name}
                />
              ) : (
                <MaterialIcons
                  name="person"
                  size={40}
                  color={palette.primary}
                  testID="guide-avatar-placeholder"
                />
              )}
              <View style={styles.check}>
                <MaterialIcons name="check" size={12} color={palette.white} />
              </View>
            </View>
            <View style={styles.profileTexts}>
              <View style={styles.nameRow}>
                <Text preset="korean" size={18} weight="bold">
                  {name}
                </Text>
                <View style={styles.grade}>
                  <Text preset="korean" size={11} weight="bold" tone="primary">
                    {gradeLabel}
                  </Text>
                </View>
              </View>
              <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
                다낭 전문 베테랑 가이드
              </Text>
              <View style={styles.ratingRow}>
                <MaterialIcons name="star" size={14} color={palette.secondaryContainer} />
                <Text preset="korean" size={12} weight="bold">
                  4.9
                </Text>
                <View style={styles.separator} />
                <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
                  활동 5년차
                </Text>
              </View>
            </View>
          </View>
        </Card>

        <View style={styles.headingRow}>
          <SectionTitle preset="korean" size={16} weight="bold">
            핵심 권한 제어
          </SectionTitle>
          <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
            최근 업데이트: 2시간 전
          </Text>
        </View>
        <Card style={styles.card}>
          {permissions.map((row, index) => (
            <View key={row.key} style={[styles.permission, index > 0 && styles.permissionLine]}>
              <View style={styles.tile}>
                <MaterialIcons name={row.icon} size={20} color={palette.primary} />
              </View>
              <View style={styles.permissionTexts}>
                <Text preset="korean" size={14} weight="semiBold">
                  {row.title}
                </Text>
                <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
                  {row.line}
                </Text>
              </View>
              <Switch
                value={flags[row.key]}
                onValueChange={(value) => setFlags((current) => ({ ...current, [row.key]: value }))}
                accessibilityLabel={row.title}
                trackColor={{ true: palette.successGreen, false: palette.divider }}
                thumbColor={palette.white}
              />
            </View>
          ))}
        </Card>

        <SectionTitle preset="korean" size={16} weight="bold">
          고급 에이전시 컨트롤
        </SectionTitle>
        <View style={styles.squares}>
          <View style={[styles.square, styles.urgent]}>
            <MaterialIcons name="warning" size={24} color={palette.error} />
            <Text preset="korean" size={14} weight="bold" style={styles.squareTitle}>
              긴급 대응
            </Text>
            <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
              {'현장 긴급 호출 및\n계정 일시 중지'}
            </Text>
          </View>
          <View style={[styles.square, styles.feedback]}>
            <MaterialIcons name="reviews" size={24} color={palette.onSurfaceVariant} />
            <Text preset="korean" size={14} weight="bold" style={styles.squareTitle}>
              피드백 관리
            </Text>
            <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
              {'부정적 리뷰 필터링\n및 직접 소통'}
            </Text>
          </View>
        </View>
        <Card style={[styles.card, styles.monitoring]}>
          <View style={styles.permissionTexts}>
            <Text preset="korean" size={14} weight="semiBold">
              활동 모니터링
            </Text>
            <Text preset="korean" size={12} weight="regular" tone="onSurfaceVariant">
              권한 변경 및 가이드 로그 상세 보기
            </Text>
          </View>
          <MaterialIcons name="chevron-right" size={22} color={palette.divider} />
        </Card>
      </Screen>
      <FAB
        icon="content-save"
        onPress={() => showSnackBar(SAVED, { duration: 4000 })}
        style={styles.fab}
        color={palette.onPrimary}
        accessibilityLabel={t.travelSavePermissions}
      />
    </View>
  );
}

/**
 * Needs to be rendered as a navigator screen, because useRoute throws when there is no route
 * around it. GuideDetail has no such need.
 */
export function GuideDetailScreen() {
  // The type argument ties params to the entry in RootStackParamList, so renaming a param there
  // shows up here when compiling. It checks nothing at run time.
  const { params } = useRoute<RouteProp<RootStackParamList, 'GuideDetail'>>();
  return (
    <GuideDetail name={params.name} gradeLabel={params.gradeLabel} imageUrl={params.imageUrl} />
  );
}

// The list ends clear of the floating save button: its 56, its 16 from the edge and 24 more.
const FAB_ROOM = 96;

/**
 * Several sizes depend on each other. The picture repeats the avatar's 72 and its full radius
 * because the avatar box does not clip its children. The check mark is 20 wide with a border of 2
 * on each side, which leaves 16 for its icon of 12. In content, paddingBottom overrides the
 * general padding for that one edge, and its value has to follow the button's bottom offset of 16.
 * The permissionTexts style also serves the monitoring row, where its flex pushes the chevron to
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  content: { padding: spacing.lg, gap: spacing.mdPlus, paddingBottom: FAB_ROOM },
  card: { borderRadius: radii.lg, padding: spacing.lg },
  profile: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdPlus },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: radii.full,
    backgroundColor: palette.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 72, height: 72, borderRadius: radii.full },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: radii.full,
    backgroundColor: palette.successGreen,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileTexts: { flex: 1, gap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  grade: {
    backgroundColor: withOpacity(palette.primary, 0.1),
    borderRadius: radii.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  separator: {
    width: 1,
    height: 10,
    backgroundColor: palette.divider,
    marginHorizontal: spacing.xs,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  permission: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.smPlus,
  },
  permissionLine: { borderTopWidth: 1, borderTopColor: palette.fieldGrey },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radii.md,
    backgroundColor: withOpacity(palette.primary, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  permissionTexts: { flex: 1, gap: spacing.xxs },
  squares: { flexDirection: 'row', gap: spacing.md },
  square: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.xsPlus,
  },
  urgent: { backgroundColor: withOpacity(palette.error, 0.08) },
  feedback: { backgroundColor: palette.fieldGrey },
  squareTitle: { marginTop: spacing.xs },
  monitoring: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: palette.primary,
    borderRadius: radii.lg,
  },
});
