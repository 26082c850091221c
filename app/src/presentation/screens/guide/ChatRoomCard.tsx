/*
 * Draws one chat room as a pressable card: the customer's letter in a circle, a title with the
 * time of the last message, the message line with an unread count, and a departure notice when the
 * tour starts soon. The wording and the time rules come from guideChatLines, so the card itself
 * decides just layout and colour. Its labels depend on the `now` passed in, not on a clock of its
 * own, and they stay as they are until the parent draws it with a later one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, radii, spacing, withOpacity } from '@/core/theme';
import type { ChatRoom } from '@/domain/models/chat/chatRoom';
import { Text } from '@/presentation/widgets/ui';

import {
  avatarLetter,
  isImminent,
  roomMessageLine,
  roomTimeLabel,
  roomTitleLine,
  unreadBadgeText,
} from './guideChatLines';

/**
 * A fixed text: the 60 minutes named here aren't tied to the rule in isImminent, so a change to
 * that window has to be made in both places.
 */
const IMMINENT = '60분 이내 출발';

/**
 * The card keeps no state; what it shows follows from the room and the moment alone.
 */
interface Props {
  /**
   * Its id also forms the card's testID, and an unreadCount of 0 leaves out the badge altogether.
   */
  room: ChatRoom;
  /**
   * Fired by a press anywhere on the card, as nothing inside it takes touches of its own.
   */
  onPress: () => void;
  /** The moment the labels are worked out for. */
  now: Date;
}

/** One room of the chat list; the whole card opens the room. */
export function ChatRoomCard({ room, onPress, now }: Props) {
  // Worked out once and used for the border, the circle, the letter and the notice, so these four
  // can't disagree within one drawing.
  const imminent = isImminent(room.tourStartTime, now);
  // The style is a function because Pressable hands in its pressed state. Order matters: later
  // entries win, so the imminent colours replace the plain card's, and pressing just adds opacity
  // on top.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        imminent && styles.imminentCard,
        pressed && styles.pressed,
      ]}
      testID={`chat-room-${room.id}`}
    >
      <View style={[styles.avatar, imminent && styles.imminentAvatar]}>
        <Text
          preset="display"
          size={18}
          weight="extraBold"
          style={{ color: imminent ? palette.secondary : palette.primary }}
        >
          {avatarLetter(room.customerName)}
        </Text>
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text preset="body" size={15} weight="bold" numberOfLines={1} style={styles.grow}>
            {roomTitleLine(room)}
          </Text>
          <Text preset="body" size={12} weight="regular" tone="outline">
            {roomTimeLabel(room.lastMessageAt, now)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text
            preset="body"
            size={13}
            weight="regular"
            tone="onSurfaceVariant"
            numberOfLines={1}
            style={styles.grow}
          >
            {roomMessageLine(room)}
          </Text>
          {room.unreadCount > 0 ? <UnreadBadge count={room.unreadCount} /> : null}
        </View>
        {imminent ? (
          <View style={styles.imminentLine}>
            <MaterialIcons name="schedule" size={14} color={palette.secondary} />
            <Text preset="body" size={12} weight="bold" tone="secondary">
              {IMMINENT}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The count of unread messages in a blue pill; "99+" from 100 on. */
export function UnreadBadge({ count }: { count: number }) {
  // Draws whatever count it gets, zero included; the card leaves the badge out for zero, and
  // another caller must do the same.
  return (
    <View style={styles.badge} testID="unread-badge">
      <Text preset="body" size={11} weight="bold" tone="white">
        {unreadBadgeText(count)}
      </Text>
    </View>
  );
}

/**
 * The card has a transparent border of the same width as the imminent one, so turning imminent
 * changes the colour without shifting the content. `grow` gives the title and message the free
 * width, which lets a long text be cut while the time or badge keeps its place.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radii.mdPlus,
    backgroundColor: palette.white,
    borderWidth: 1.2,
    borderColor: 'transparent',
    shadowColor: palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  imminentCard: {
    backgroundColor: withOpacity(palette.secondary, 0.08),
    borderColor: withOpacity(palette.secondary, 0.45),
  },
  pressed: { opacity: 0.85 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.primary, 0.1),
  },
  imminentAvatar: { backgroundColor: withOpacity(palette.secondary, 0.15) },
  texts: { flex: 1, gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  imminentLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xxs,
  },
  badge: {
    minWidth: 20,
    paddingHorizontal: spacing.odd7,
    paddingVertical: spacing.xxs,
    borderRadius: radii.smPlus,
    alignItems: 'center',
    backgroundColor: palette.primary,
  },
});
