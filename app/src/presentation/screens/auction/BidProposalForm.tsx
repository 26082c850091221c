/*
 * Lays out the inputs of a bid on top of state owned by useBidForm: choosing a product, typing a
 * price and adding a message all go back through the form's handlers. Nothing is kept here, so
 * values the form retains after a failed bid are simply drawn again. The price travels as
 * formatted text together with a cursor position, because regrouping the digits changes the text
 * under the user's fingers. The message is cut to its limit before it reaches the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { characterCount, cutToLimit, TEXT_LIMITS } from '@/core/format/textLimits';
import { palette, radii, spacing, textStyle } from '@/core/theme';
import { useL10n } from '@/l10n/useL10n';
import { SUFFIX_ROOM, Text, TextField, WithSuffix } from '@/presentation/widgets/ui';

import { wonText } from './auctionDetailLines';
import { BiddableProducts } from './BiddableProducts';
import type { useBidForm } from './useBidForm';

const PROPOSAL = '당신의 제안을 입력하세요';
const NEW_PRODUCT = '새 상품 만들기';
/**
 * Serves as the visible heading and as the accessibility name of the input, which is also how the
 * tests find the box.
 */
const PRICE_HEADING = '직접 입찰가 입력';
const WON = '원';
const MESSAGE_HEADING = '제안 메시지 (선택)';
const MESSAGE_HINT = '고객에게 어필할 수 있는 한마디를 적어주세요.';

/**
 * Expects an amount that already carries its unit: 1500000 passes through wonText as '1,500,000 원'
 * and is put after the fixed words.
 */
const lowestHint = (amount: string) => `현재 최저가 기준 ${amount}`;
// Pressing it is meant to do nothing yet.
const doNothing = () => undefined;

/** Where the partner writes the bid: a product to offer, the price and a message. */
export function BidProposalForm({
  form,
  minBidPrice,
}: {
  /**
   * The caller's form object, the same one whose submit the action bar calls, so what is typed
   * here is what gets sent.
   */
  form: ReturnType<typeof useBidForm>;
  minBidPrice: number | undefined;
}) {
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
  } = form;
  // Products come before the price since pressing one fills the price field below; the partner can
  // still overwrite it afterwards.
  return (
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
      <BidPriceField
        price={price}
        onChange={onPriceChange}
        cursor={priceCursor}
        onCursor={setPriceCursor}
        minBidPrice={minBidPrice}
      />
      <BidMessageField message={message} onChange={setMessage} />
    </View>
  );
}

/**
 * A controlled price input whose text and cursor both come from the caller.
 */
function BidPriceField({
  price,
  onChange,
  cursor,
  onCursor,
  minBidPrice,
}: {
  /**
   * Text as displayed, with thousands separators, not a number; an empty string means nothing has
   * been entered.
   */
  price: string;
  onChange: (text: string) => void;
  /**
   * Undefined leaves the cursor to the input. A set position matters because grouping alters the
   * length: 1500000 has seven characters, 1,500,000 has nine, so a cursor counted in the typed
   * text would land in the wrong place.
   */
  cursor: { start: number; end: number } | undefined;
  onCursor: (selection: { start: number; end: number }) => void;
  /**
   * Undefined hides the hint line; a price of 0 would still be shown, as the check is against
   * undefined and not for truthiness.
   */
  minBidPrice: number | undefined;
}) {
  // A fragment and not a View, so heading, field and hint are direct children of the form and take
  // its gap.
  return (
    <>
      <Text preset="korean" size={14} weight="bold" style={styles.fieldHeading}>
        {PRICE_HEADING}
      </Text>
      <WithSuffix suffix={WON} textStyle={styles.priceUnit}>
        <TextField
          mode="outlined"
          value={price}
          onChangeText={onChange}
          selection={cursor}
          onSelectionChange={(event) => onCursor(event.nativeEvent.selection)}
          placeholder="0"
          keyboardType="number-pad"
          accessibilityLabel={PRICE_HEADING}
          style={styles.priceBox}
          contentStyle={[styles.priceText, styles.priceRoom]}
          outlineStyle={styles.fieldOutline}
          testID="bid-price"
        />
      </WithSuffix>
      {minBidPrice !== undefined ? (
        <Text preset="korean" size={12} weight="regular" style={styles.lowest}>
          {lowestHint(wonText(minBidPrice))}
        </Text>
      ) : null}
    </>
  );
}

/** The optional message, cut at its limit with a note once it is reached. */
function BidMessageField({
  message,
  onChange,
}: {
  /**
   * Stays within the limit for text entered here, since the change handler cuts before it stores,
   * pasted text included.
   */
  message: string;
  onChange: (text: string) => void;
}) {
  const t = useL10n();
  // The note appears on reaching the limit, not on passing it: cut text can never be longer, so a
  // check for greater than would not fire. The live region has it read out while the user is still
  // typing.
  return (
    <>
      <Text preset="korean" size={14} weight="bold" style={styles.fieldHeading}>
        {MESSAGE_HEADING}
      </Text>
      <TextField
        mode="outlined"
        value={message}
        onChangeText={(text) => onChange(cutToLimit(text, TEXT_LIMITS.bidMessage))}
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
    </>
  );
}

/**
 * priceRoom keeps the right-aligned digits clear of the unit laid over the field's end. The
 * negative margin of lowest takes back part of the form's gap, so the hint sits close to the price
 * it refers to. In messageText the line height follows the spread, so it wins over one the text
 * style might set.
 */
const styles = StyleSheet.create({
  proposal: { gap: spacing.md },
  proposalHeading: { color: palette.onSurface },
  newProduct: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    height: 44,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  newProductText: { color: palette.primary },
  fieldHeading: {
    color: palette.onSurface,
    marginTop: spacing.xs,
  },
  fieldOutline: { borderRadius: radii.md },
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
    marginTop: -spacing.xsPlus,
  },
  messageBox: { backgroundColor: palette.white, minHeight: 124 },
  messageText: { ...textStyle({ preset: 'korean', size: 14, weight: 'regular' }), lineHeight: 20 },
});
