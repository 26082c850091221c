/*
 * Draws the guide's list of chat rooms under a fixed heading. `useChatRooms` owns the rooms, the
 * loading flag and both actions; this screen picks one of three bodies from them and passes a
 * tapped room back to `open`. Pulling down runs the same `load`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/core/theme';
import { Screen, Text } from '@/presentation/widgets/ui';

import { ChatRoomCard } from './ChatRoomCard';
import { useChatRooms } from './useChatRooms';

const TITLE = '채팅';
const SUBTITLE = '결제 후 활성화';
const EMPTY = '활성화된 채팅방이 없습니다';

/** The Chat tab of the guide mode: the guide's rooms as the backend last gave them. */
export function GuideChatScreen() {
  const { rooms, loading, load, open } = useChatRooms();

  // Taken once per render and shared, so all cards measure against the same moment. It moves on
  // only when the screen renders again.
  const now = new Date();
  let body;
  // Loading is checked before the length, otherwise a list still on its way would be announced as
  // empty.
  if (loading) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
      </View>
    );
  } else if (rooms.length === 0) {
    body = (
      <View style={styles.centred}>
        <MaterialIcons name="chat-bubble-outline" size={48} color={palette.outline} />
        <Text preset="body" size={14} weight="medium" tone="outline">
          {EMPTY}
        </Text>
      </View>
    );
  } else {
    // A room with an empty id is keyed by its position, such as `#0`, so that several of them do
    // not collide on one key.
    body = (
      <View style={styles.list}>
        {rooms.map((room, index) => (
          <ChatRoomCard
            key={room.id || `#${index}`}
            room={room}
            now={now}
            onPress={() => void open(room)}
          />
        ))}
      </View>
    );
  }

  return (
    <Screen
      onRefresh={load}
      safeArea={[]}
      contentStyle={styles.content}
      scrollTestID="guide-chat-scroll"
    >
      <View style={styles.header}>
        <Text preset="display" size={24} weight="extraBold" accessibilityRole="header">
          {TITLE}
        </Text>
        <Text preset="body" size={12} weight="regular" tone="outline">
          {SUBTITLE}
        </Text>
      </View>
      {body}
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill the scroll area even when it is short, which gives `centred`
 * the height to centre in.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: spacing.xl },
  header: { paddingTop: spacing.xl, paddingBottom: spacing.lg, gap: spacing.xs },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingBottom: spacing.x5l,
  },
  // 10 under every card, the last one too, then 32 under the list.
  list: { gap: spacing.smPlus, paddingBottom: spacing.smPlus + spacing.xxxl },
});
