import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { characterCount, cutToLimit, TEXT_LIMITS } from '@/core/format/textLimits';
import { palette, textStyle, withOpacity } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { goBack } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { useScreenResult } from '@/presentation/navigation/useScreenResult';
import {
  BackTopBar,
  Screen,
  SUFFIX_ROOM,
  Text,
  TextField,
  WithSuffix,
} from '@/presentation/widgets/ui';

import {
  actionCase,
  actionLabels,
  boldStretches,
  canBid,
  dateCard,
  detailStatus,
  formatCountdown,
  partyCard,
  ratingThresholdText,
  secondsToDeadline,
  wonText,
} from './auctionDetailLines';
import { NO_TITLE } from './auctionListLines';
import { BiddableProducts } from './BiddableProducts';
import { MapGridPainter } from './MapGridPainter';
import { fromRequestParam } from './requestParam';
import { RequestPicture } from './RequestPicture';
import { useBidForm } from './useBidForm';
import { useCountdown } from './useCountdown';

const TITLE = '의뢰서 상세';
const TICKER_LEAD = '입찰 마감까지  ';
const REQUESTED = '요청된 입찰';
const statusChips = {
  open: { text: '진행 중', colour: palette.openTeal },
  matched: { text: '매칭 완료', colour: palette.primaryContainer },
  closed: { text: '마감', colour: palette.onSurfaceVariant },
} as const;
const SCHEDULE = '일정';
const PARTY = '인원';
const REQUEST_CARD = '고객 요청 상세 정보';
const THEMES = '선호 테마';
const ACCOMMODATION = '숙소 위치';
const WARNINGS = '주의사항 및 소재 케어';
const SUMMARY = '입찰 요약';
const MIN_BID = '최저제안가';
const AVG_BID = '평균제안가';
const RATING = '가이드 평점 기준';
const PROPOSAL = '당신의 제안을 입력하세요';
const NEW_PRODUCT = '새 상품 만들기';
const PRICE_HEADING = '직접 입찰가 입력';
const WON = '원';
const MESSAGE_HEADING = '제안 메시지 (선택)';
const MESSAGE_HINT = '고객에게 어필할 수 있는 한마디를 적어주세요.';
const FEE_NOTE = '입찰 가격 수수료 없음 · 최종 시작시 서비스 수수료 약 10%가 발생합니다.';

const competitors = (count: number) => `현재 경쟁 가이드: ${count}명`;
const lowestHint = (amount: string) => `현재 최저가 기준 ${amount}`;
// Pressing it is meant to do nothing yet.
const doNothing = () => undefined;

/** One trip request in full, with the bid form while the partner can still bid. */
export function AuctionRequestDetailScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'AuctionRequestDetail'>>();
  const request = useMemo(() => fromRequestParam(route.params.request), [route.params.request]);
  const t = useL10n();
  const close = useScreenResult<boolean>();

  // The clock is read once, on opening; from then on the countdown says when bidding ends.
  const [openedAt] = useState(() => Date.now());
  const openOnArrival = detailStatus(request, openedAt) === 'open';
  const secondsLeft = useCountdown(secondsToDeadline(request, openedAt), openOnArrival);
  // A known deadline that the countdown has reached closes the request on this screen.
  const expired = openOnArrival && request.bidDeadlineAt !== undefined && secondsLeft === 0;
  const now = expired && request.bidDeadlineAt !== undefined ? request.bidDeadlineAt : openedAt;
  const status = detailStatus(request, now);
  const open = status === 'open';
  const biddable = canBid(request, now);

  const {
    products,
    selected,
    price,
    priceCursor,
    setPriceCursor,
    message,
    setMessage,
    onPriceChange,
    onProductPress,
    submitting,
    submit,
  } = useBidForm(request, open, () => close(true));

  const schedule = dateCard(request.travelFrom, request.travelTo);
  const party = partyCard(request);
  const chip = statusChips[status];
  const action = actionCase(request, submitting, now);

  const topBar = (
    <>
      <BackTopBar
        title={TITLE}
        onBack={goBack}
        backLabel={t.auctionBack}
        iconColor={palette.onSurface}
        backgroundColor={palette.white}
        trailing={
          <View style={styles.barEnd}>
            <Pressable
              onPress={doNothing}
              style={styles.bell}
              accessibilityRole="button"
              accessibilityLabel={t.auctionNotifications}
              hitSlop={6}
            >
              <MaterialIcons name="notifications-none" size={24} color={palette.onSurface} />
            </Pressable>
            <View style={styles.avatar}>
              <MaterialIcons name="person" size={20} color={palette.white} />
            </View>
          </View>
        }
      />
      {open ? (
        <View style={styles.ticker} testID="auction-ticker">
          <Text preset="korean" size={13} weight="bold" style={styles.tickerText}>
            {TICKER_LEAD}
            <Text preset="korean" size={15} weight="bold" style={styles.countdown}>
              {formatCountdown(secondsLeft)}
            </Text>
          </Text>
          <Text preset="korean" size={13} weight="bold" style={styles.tickerText}>
            {competitors(request.bidCount)}
          </Text>
        </View>
      ) : null}
    </>
  );

  const bottom = (
    <View style={styles.bottomBar}>
      <ActionButton action={action} onSubmit={submit} />
      {biddable ? (
        <Text preset="korean" size={12} weight="regular" style={styles.feeNote}>
          {FEE_NOTE}
        </Text>
      ) : null}
    </View>
  );

  return (
    <Screen
      topBar={topBar}
      bottom={bottom}
      scroll
      keyboard
      contentStyle={styles.content}
      testID="auction-request-detail"
    >
      <View style={styles.chips}>
        <View style={styles.outlinedChip}>
          <Text preset="korean" size={12} weight="semiBold" style={styles.outlinedChipText}>
            {REQUESTED}
          </Text>
        </View>
        <View style={[styles.statusChip, { backgroundColor: chip.colour }]}>
          <Text preset="korean" size={12} weight="bold" style={styles.statusChipText}>
            {chip.text}
          </Text>
        </View>
      </View>
      <Text
        preset="korean"
        size={22}
        weight="extraBold"
        style={styles.title}
        accessibilityRole="header"
      >
        {request.auctionTitle ?? NO_TITLE}
      </Text>
      {request.customerQuote ? (
        <Text preset="korean" size={15} weight="regular" style={styles.quote}>
          {request.customerQuote}
        </Text>
      ) : null}

      <View style={styles.infoRow}>
        <InfoCard icon="event" label={SCHEDULE} value={schedule.value} second={schedule.second} />
        <InfoCard icon="group" label={PARTY} value={party.value} second={party.second} />
      </View>

      <RequestPicture
        request={request}
        fallback={<MapGridPainter />}
        placeAt="bottom"
        style={styles.picture}
      />

      <View style={styles.card}>
        <Text preset="korean" size={16} weight="bold" style={styles.cardHeading}>
          {REQUEST_CARD}
        </Text>
        {request.themes && request.themes.length > 0 ? (
          <View style={styles.cardSection}>
            <Text preset="korean" size={13} weight="bold" style={styles.sectionLabel}>
              {THEMES}
            </Text>
            <View style={styles.themeChips}>
              {request.themes.map((theme, index) => (
                <View key={`${index}:${theme}`} style={styles.themeChip}>
                  <Text preset="korean" size={12} weight="semiBold" style={styles.themeChipText}>
                    {theme}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        {request.accommodationArea ? (
          <View style={styles.cardSection}>
            <Text preset="korean" size={13} weight="bold" style={styles.sectionLabel}>
              {ACCOMMODATION}
            </Text>
            <Text preset="korean" size={14} weight="medium" style={styles.sectionValue}>
              {request.accommodationArea}
            </Text>
          </View>
        ) : null}
        {request.warnings && request.warnings.length > 0 ? (
          <View style={styles.cardSection}>
            <View style={styles.warningHeading}>
              <MaterialIcons name="warning-amber" size={18} color={palette.error} />
              <Text preset="korean" size={14} weight="bold" style={styles.warningTitle}>
                {WARNINGS}
              </Text>
            </View>
            {request.warnings.map((warning, index) => (
              <View key={index} style={styles.bullet}>
                <Text preset="korean" size={14} weight="regular" style={styles.bulletMark}>
                  •
                </Text>
                <Text preset="korean" size={14} weight="regular" style={styles.bulletText}>
                  {boldStretches(warning).map((stretch, n) => (
                    <Text
                      key={n}
                      preset="korean"
                      size={14}
                      weight={stretch.bold ? 'bold' : 'regular'}
                    >
                      {stretch.text}
                    </Text>
                  ))}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>

      {open ? (
        <View style={styles.card}>
          <Text preset="korean" size={16} weight="bold" style={styles.cardHeading}>
            {SUMMARY}
          </Text>
          <View style={styles.summaryRow}>
            <SummaryColumn value={wonText(request.minBidPrice)} label={MIN_BID} />
            <View style={styles.summaryLine} />
            <SummaryColumn value={wonText(request.avgBidPrice)} label={AVG_BID} />
            <View style={styles.summaryLine} />
            <SummaryColumn
              value={ratingThresholdText(request.guideRatingThreshold)}
              label={RATING}
            />
          </View>
        </View>
      ) : null}

      {biddable ? (
        <View style={styles.proposal}>
          <Text preset="korean" size={18} weight="bold" style={styles.proposalHeading}>
            {PROPOSAL}
          </Text>
          <Pressable onPress={doNothing} style={styles.newProduct} accessibilityRole="button">
            <MaterialIcons name="add" size={18} color={palette.primary} />
            <Text preset="korean" size={14} weight="bold" style={styles.newProductText}>
              {NEW_PRODUCT}
            </Text>
          </Pressable>
          <BiddableProducts products={products} selectedIndex={selected} onPress={onProductPress} />
          <Text preset="korean" size={14} weight="bold" style={styles.fieldHeading}>
            {PRICE_HEADING}
          </Text>
          <WithSuffix suffix={WON} textStyle={styles.priceUnit}>
            <TextField
              mode="outlined"
              value={price}
              onChangeText={onPriceChange}
              selection={priceCursor}
              onSelectionChange={(event) => setPriceCursor(event.nativeEvent.selection)}
              placeholder="0"
              keyboardType="number-pad"
              accessibilityLabel={PRICE_HEADING}
              style={styles.priceBox}
              contentStyle={[styles.priceText, styles.priceRoom]}
              outlineStyle={styles.fieldOutline}
              testID="bid-price"
            />
          </WithSuffix>
          {request.minBidPrice !== undefined ? (
            <Text preset="korean" size={12} weight="regular" style={styles.lowest}>
              {lowestHint(wonText(request.minBidPrice))}
            </Text>
          ) : null}
          <Text preset="korean" size={14} weight="bold" style={styles.fieldHeading}>
            {MESSAGE_HEADING}
          </Text>
          <TextField
            mode="outlined"
            value={message}
            onChangeText={(text) => setMessage(cutToLimit(text, TEXT_LIMITS.bidMessage))}
            placeholder={MESSAGE_HINT}
            multiline
            numberOfLines={5}
            accessibilityLabel={MESSAGE_HEADING}
            style={styles.messageBox}
            contentStyle={styles.messageText}
            outlineStyle={styles.fieldOutline}
            testID="bid-message"
          />
          {characterCount(message) >= TEXT_LIMITS.bidMessage ? (
            <Text
              preset="korean"
              size={12}
              weight="regular"
              tone="error"
              accessibilityLiveRegion="polite"
            >
              {t.textLimitReached(TEXT_LIMITS.bidMessage)}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Screen>
  );
}

function InfoCard({
  icon,
  label,
  value,
  second,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  value: string;
  second?: string;
}) {
  return (
    <View style={styles.infoCard}>
      <View style={styles.infoLabelRow}>
        <MaterialIcons name={icon} size={16} color={palette.primary} />
        <Text preset="korean" size={12} weight="semiBold" style={styles.infoLabel}>
          {label}
        </Text>
      </View>
      <Text preset="korean" size={14} weight="bold" style={styles.infoValue}>
        {value}
      </Text>
      {second ? (
        <Text preset="korean" size={12} weight="semiBold" style={styles.infoSecond}>
          {second}
        </Text>
      ) : null}
    </View>
  );
}

function SummaryColumn({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.summaryColumn}>
      <Text
        preset="korean"
        size={15}
        weight="bold"
        style={styles.summaryValue}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {value}
      </Text>
      <Text preset="korean" size={12} weight="regular" style={styles.summaryLabel}>
        {label}
      </Text>
    </View>
  );
}

function ActionButton({
  action,
  onSubmit,
}: {
  action: ReturnType<typeof actionCase>;
  onSubmit: () => void;
}) {
  if (action === 'submit' || action === 'submitting') {
    return (
      <Pressable
        onPress={action === 'submit' ? onSubmit : undefined}
        accessibilityRole="button"
        accessibilityLabel={action === 'submitting' ? actionLabels.submit : undefined}
        aria-busy={action === 'submitting'}
        testID="bid-action"
      >
        <LinearGradient
          colors={[palette.primary, palette.primaryBright]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.action}
        >
          {action === 'submitting' ? (
            <ActivityIndicator size="small" color={palette.white} />
          ) : (
            <Text preset="korean" size={16} weight="bold" style={styles.actionText}>
              {actionLabels.submit}
            </Text>
          )}
        </LinearGradient>
      </Pressable>
    );
  }
  return (
    <GreyButton>
      <Text preset="korean" size={16} weight="bold" style={styles.greyActionText}>
        {actionLabels[action]}
      </Text>
    </GreyButton>
  );
}

function GreyButton({ children }: { children: ReactNode }) {
  return (
    <View
      style={[styles.action, styles.greyAction]}
      accessibilityRole="button"
      aria-disabled
      testID="bid-action"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  barEnd: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 12 },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: palette.tickerAmber,
  },
  tickerText: { color: palette.onSurface },
  countdown: { fontVariant: ['tabular-nums'] },
  content: { padding: 16, paddingBottom: 24, gap: 16 },
  chips: { flexDirection: 'row', gap: 8 },
  outlinedChip: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  outlinedChipText: { color: palette.primary },
  statusChip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
  statusChipText: { color: palette.white },
  title: { lineHeight: 30, color: palette.onSurface },
  quote: {
    fontStyle: 'italic',
    lineHeight: 22,
    color: palette.onSurfaceVariant,
    marginTop: -8,
  },
  infoRow: { flexDirection: 'row', gap: 12 },
  infoCard: {
    flex: 1,
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.white,
    boxShadow: `0px 1px 4px ${withOpacity(palette.black, 0.06)}`,
  },
  infoLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 6 },
  infoLabel: { color: palette.onSurfaceVariant },
  infoValue: { lineHeight: 20, color: palette.onSurface },
  infoSecond: { color: palette.primary, marginTop: 4 },
  picture: { height: 160, borderRadius: 16, overflow: 'hidden', backgroundColor: palette.mapNight },
  card: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: palette.white,
    gap: 14,
    boxShadow: `0px 1px 4px ${withOpacity(palette.black, 0.06)}`,
  },
  cardHeading: { color: palette.onSurface },
  cardSection: { gap: 8 },
  sectionLabel: { color: palette.onSurfaceVariant },
  sectionValue: { color: palette.onSurface },
  themeChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  themeChip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: palette.paleBlue,
  },
  themeChipText: { color: palette.primary },
  warningHeading: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  warningTitle: { color: palette.error },
  bullet: { flexDirection: 'row', gap: 6 },
  bulletMark: { lineHeight: 21, color: palette.onSurface },
  bulletText: {
    flex: 1,
    lineHeight: 21,
    color: palette.onSurface,
  },
  summaryRow: { flexDirection: 'row', alignItems: 'stretch' },
  summaryColumn: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  summaryLine: { width: 1, backgroundColor: palette.divider },
  summaryValue: { color: palette.onSurface },
  summaryLabel: { color: palette.onSurfaceVariant },
  proposal: { gap: 12 },
  proposalHeading: { color: palette.onSurface },
  newProduct: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  newProductText: { color: palette.primary },
  fieldHeading: {
    color: palette.onSurface,
    marginTop: 4,
  },
  fieldOutline: { borderRadius: 12 },
  priceBox: { backgroundColor: palette.white },
  priceText: {
    ...textStyle({ preset: 'display', size: 26, weight: 'extraBold' }),
    textAlign: 'right',
  },
  priceUnit: {
    ...textStyle({ preset: 'korean', size: 18, weight: 'bold' }),
    color: palette.onSurface,
  },
  priceRoom: { paddingRight: SUFFIX_ROOM },
  lowest: {
    color: palette.onSurfaceVariant,
    textAlign: 'right',
    marginTop: -6,
  },
  messageBox: { backgroundColor: palette.white, minHeight: 124 },
  messageText: { ...textStyle({ preset: 'korean', size: 14, weight: 'regular' }), lineHeight: 20 },
  bottomBar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.fieldGrey,
    gap: 8,
  },
  action: {
    height: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: palette.white },
  greyAction: { backgroundColor: palette.fieldGrey },
  greyActionText: { color: palette.onSurfaceVariant },
  feeNote: {
    textAlign: 'center',
    color: palette.onSurfaceVariant,
  },
});
