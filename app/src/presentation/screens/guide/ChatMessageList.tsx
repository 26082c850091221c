import { memo, type RefObject, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { palette, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

import { type ChatRow, rowKey } from './chatRows';
import { isMine } from './guideChatLines';
import { MessageBubble } from './MessageBubble';
import { NEAR_BOTTOM } from './useChatRoomMessages';

const EMPTY = '메시지가 없습니다';

// Where a guide reading back keeps their place when a message comes in at the bottom (iOS and
// Android; the browser's own scroll anchoring does it on web).
const KEEP_PLACE = { minIndexForVisible: 0, autoscrollToTopThreshold: NEAR_BOTTOM };
// Enough bubbles to fill a tall phone at once; a window of a few screens around what is shown.
const INITIAL_ROWS = 20;
const WINDOW_SCREENS = 7;

interface Props {
  /** Newest first. */
  rows: readonly ChatRow[];
  loading: boolean;
  myId: string;
  list: RefObject<FlatList<ChatRow> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: () => void;
}

/** The message area: a spinner while loading, the empty text, or the bubbles, newest at the bottom. */
export function ChatMessageList({ rows, loading, myId, list, onScroll, onLayout }: Props) {
  const renderRow = useCallback<ListRenderItem<ChatRow>>(
    ({ item }) => <MessageBubble message={item.message} mine={isMine(item.message, myId)} />,
    [myId],
  );

  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.centred}>
        <Text preset="body" size={14} weight="medium" tone="outline">
          {EMPTY}
        </Text>
      </View>
    );
  }
  // Only the bubbles near the screen are drawn, so a long room stays light; drawn bottom up,
  // it opens at its newest message without measuring the rest.
  return (
    <FlatList
      ref={list}
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      inverted
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.messages}
      maintainVisibleContentPosition={KEEP_PLACE}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="chat-messages"
    />
  );
}

// Every mounted cell draws again when the list does; a kept row's gap need not.
const Gap = memo(function Gap() {
  return <View style={styles.gap} />;
});

const styles = StyleSheet.create({
  gap: { height: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messages: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
});
