import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette, spacing } from '@/core/theme';
import type { ChatRoom } from '@/domain/models/chat/chatRoom';
import { pushForResult } from '@/presentation/navigation/navigation';
import { useServices } from '@/presentation/providers/ServicesContext';
import { Screen, Text, useMounted } from '@/presentation/widgets/ui';

import { ChatRoomCard } from './ChatRoomCard';

const TITLE = '채팅';
const SUBTITLE = '결제 후 활성화';
const EMPTY = '활성화된 채팅방이 없습니다';

/** The Chat tab of the guide mode: the guide's rooms as the backend last gave them. */
export function GuideChatScreen() {
  const { guideChat } = useServices();
  const mounted = useMounted();
  const [rooms, setRooms] = useState<ChatRoom[]>([]);
  const [loading, setLoading] = useState(true);
  // A pull and the reload after a room can overlap; only the latest started may set the list.
  const latest = useRef(0);
  // The version of the rooms shown: an unchanged list is not sent again.
  const shownTag = useRef<string | undefined>(undefined);

  const fetchRooms = useCallback(
    async (seq: number) => {
      const result = await guideChat.pollChatRooms(shownTag.current);
      if (!mounted() || seq !== latest.current) return;
      if (result.kind !== 'unchanged') {
        // A failed reading shows the empty list, as it always did.
        shownTag.current = result.kind === 'fresh' ? result.etag : undefined;
        setRooms(result.kind === 'fresh' ? result.items : []);
      }
      setLoading(false);
    },
    [guideChat, mounted],
  );

  const load = useCallback(() => {
    setLoading(true);
    return fetchRooms(++latest.current);
  }, [fetchRooms]);

  // The first load: the spinner is already up.
  useEffect(() => {
    void fetchRooms(++latest.current);
  }, [fetchRooms]);

  const open = async (room: ChatRoom) => {
    await pushForResult('GuideChatRoom', { roomId: room.id, tourName: room.tourName });
    // Back from the room: its unread count and last message have changed.
    if (mounted()) void load();
  };

  const now = new Date();
  let body;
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
