/*
 * Draws the bottom part of a chat room: the caller's banner, a scrolling row of ready-made
 * replies, and the text field with its send button. It holds no text of its own: typing and
 * tapping a reply both go out through onChangeInput and come back as `input`. The send button and
 * the keyboard's send key both end in onSend. A lock turns off the replies, the field and the
 * button, while a send under way turns off just the button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEXT_LIMITS } from '@/core/format/textLimits';
import { palette, radii, spacing, withOpacity } from '@/core/theme';
import { LabelledField, Text } from '@/presentation/widgets/ui';

/**
 * Also the text by which the screen's tests find the field, so both have to change together.
 */
const HINT = '메시지 (NLP 마스킹 적용)';
/**
 * Read out by screen readers, as the button itself shows just an icon or a spinner.
 */
const SEND = '전송';

/**
 * The label is the chip's text and its React key, so it must stay unique; `text` is what lands in
 * the field.
 */
export const QUICK_REPLIES = [
  { label: '시간 변경', text: '픽업 시간 변경 요청 확인했습니다. 원하시는 시간을 알려주세요.' },
  { label: '경유지 추가', text: '경유지 추가 요청 확인했습니다. 추가할 장소를 알려주세요.' },
  { label: '픽업 위치', text: '픽업 위치를 알려주세요. 정확한 호텔명 또는 주소를 보내주세요.' },
  { label: '기타', text: '문의 사항을 자세히 알려주세요.' },
] as const;

/**
 * The component is memoised with React's shallow comparison, so a callback or banner made anew on
 * each parent render would draw the whole bar again.
 */
interface Props {
  /**
   * The draft as typed, untrimmed.
   */
  input: string;
  /**
   * Receives the complete new text, not an addition: a quick reply replaces whatever was typed.
   */
  onChangeInput: (text: string) => void;
  /**
   * May be called while `sending` is true or the draft is blank, because the keyboard's send key
   * isn't held back here; the caller has to ignore those calls.
   */
  onSend: () => void;
  /**
   * Shows the spinner in the button and disables it; the field stays editable so the next message
   * can be begun.
   */
  sending: boolean;
  forceLocked: boolean;
  banner: ReactNode;
}

/**
 * The quick replies and the input bar with its send button, all off once the room is locked.
 * Memoised: a poll that brings messages redraws the list, not the input bar.
 */
export const ChatComposer = memo(function ChatComposer({
  input,
  onChangeInput,
  onSend,
  sending,
  forceLocked,
  banner,
}: Props) {
  // Added to the bar's bottom padding so that the field stays clear of the home indicator.
  const insets = useSafeAreaInsets();
  // A blank draft doesn't disable the button; onSend deals with it.
  const canSend = !sending && !forceLocked;
  // Taps "handled" lets a chip react to the first touch while the keyboard is open, instead of
  // that touch merely closing it.
  return (
    <View>
      {banner}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipsRow}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {QUICK_REPLIES.map((reply) => (
          <Pressable
            key={reply.label}
            onPress={() => onChangeInput(reply.text)}
            disabled={forceLocked}
            accessibilityRole="button"
            accessibilityState={{ disabled: forceLocked }}
            style={[styles.chip, forceLocked && styles.chipLocked]}
          >
            <Text
              preset="body"
              size={13}
              weight="semiBold"
              tone={forceLocked ? 'outline' : 'primary'}
            >
              {reply.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.inputBar, { paddingBottom: spacing.sm + insets.bottom }]}>
        <LabelledField
          hint={HINT}
          value={input}
          limit={TEXT_LIMITS.chatMessage}
          onChangeText={onChangeInput}
          editable={!forceLocked}
          accessibilityState={{ disabled: forceLocked }}
          onSubmitEditing={onSend}
          submitBehavior="submit"
          returnKeyType="send"
          style={styles.field}
          inputStyle={[styles.input, forceLocked && styles.inputLocked]}
        />
        <Pressable
          onPress={onSend}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel={SEND}
          accessibilityState={{ disabled: !canSend, busy: sending }}
          style={[styles.send, !canSend && styles.sendOff]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={palette.white} />
          ) : (
            <MaterialIcons name="send" size={20} color={palette.white} />
          )}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * flexGrow 0 keeps the horizontal scroll view at the height of its chips; a ScrollView otherwise
 * grows to take free space in the column.
 */
const styles = StyleSheet.create({
  chipsRow: { flexGrow: 0 },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chip: {
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.odd7,
    borderRadius: radii.lg,
    borderWidth: 1,
    backgroundColor: withOpacity(palette.primary, 0.08),
    borderColor: withOpacity(palette.primary, 0.35),
  },
  chipLocked: { backgroundColor: palette.fieldGrey, borderColor: palette.divider },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: palette.white,
  },
  field: { flex: 1 },
  input: {
    borderRadius: radii.xlPlus,
    minHeight: 44,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.lg,
  },
  inputLocked: { opacity: 0.6 },
  send: {
    width: 44,
    height: 44,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  sendOff: { backgroundColor: palette.divider },
});
