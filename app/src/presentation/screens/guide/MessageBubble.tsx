/*
 * Draws one chat message as a row of two parts, the bubble and its clock time, with `mine`
 * choosing their order, alignment, colours and cut corner. The exported component wraps the
 * drawing in `memo` with its own comparison, which looks at the drawn values and not at object
 * identity. A new message object with the same text and the same minute therefore causes no
 * redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, radii, spacing } from '@/core/theme';
import type { ChatMessage } from '@/domain/models/chat/chatMessage';
import { Text } from '@/presentation/widgets/ui';

import { clockTime } from './guideChatLines';

interface Props {
  /**
   * Only the content and the formatted time are compared between draws. Any further field drawn
   * here must join that comparison, or a change to it stays invisible.
   */
  message: ChatMessage;
  mine: boolean;
}

/** One message: the guide's own on the right in blue, the other party's on the left in grey. */
function MessageBubbleView({ message, mine }: Props) {
  // Built once and placed before the guide's own bubble or after the other party's, so it sits
  // towards the middle of the screen.
  const time = (
    <Text preset="body" size={10} weight="regular" tone="outline" style={styles.time}>
      {clockTime(message.sentAt)}
    </Text>
  );
  return (
    <View
      style={[styles.row, mine ? styles.mineRow : styles.theirRow]}
      testID={mine ? 'bubble-mine' : 'bubble-theirs'}
    >
      {mine ? time : null}
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        <Text
          preset="body"
          size={14}
          weight="regular"
          style={{ color: mine ? palette.white : palette.onSurface }}
        >
          {message.content}
        </Text>
      </View>
      {mine ? null : time}
    </View>
  );
}

/** Redrawn only when what it shows changes, so a poll that brings nothing new draws nothing. */
export const MessageBubble = memo(
  MessageBubbleView,
  (a, b) =>
    a.mine === b.mine &&
    a.message.content === b.message.content &&
    clockTime(a.message.sentAt) === clockTime(b.message.sentAt),
);

/**
 * `flexShrink` lets a long bubble wrap and leave room for the time beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xsPlus },
  mineRow: { justifyContent: 'flex-end', paddingLeft: spacing.x5l },
  theirRow: { justifyContent: 'flex-start', paddingRight: spacing.x5l },
  bubble: {
    flexShrink: 1,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.lgPlus,
  },
  mine: { backgroundColor: palette.primaryContainer, borderBottomRightRadius: radii.xs },
  theirs: { backgroundColor: palette.fieldGrey, borderTopLeftRadius: radii.xs },
  time: { marginBottom: spacing.xxs },
});
