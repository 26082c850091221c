import {
  type ComponentProps,
  isValidElement,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useMemo,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { palette, spacing } from '@/core/theme';
import { Text } from '@/presentation/widgets/ui';

import { type ChatRow, rowKey } from './chatRows';
import { isMine } from './guideChatLines';
import { MessageBubble } from './MessageBubble';
import { type ChatFeed, NEAR_BOTTOM } from './useChatRoomMessages';

const EMPTY = '메시지가 없습니다';

// Where a guide reading back keeps their place when a message comes in at the bottom (iOS and
// Android; the browser's own scroll anchoring does it on web).
const KEEP_PLACE = { minIndexForVisible: 0, autoscrollToTopThreshold: NEAR_BOTTOM };
// Enough bubbles to fill a tall phone at once; a window of a few screens around what is shown.
const INITIAL_ROWS = 20;
const WINDOW_SCREENS = 7;

interface Props {
  /** The messages shown, their rows newest first, and whether the first load is under way. */
  feed: ChatFeed;
  myId: string;
  list: RefObject<FlatList<ChatRow> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: () => void;
}

/** The message area: a spinner while loading, the empty text, or the bubbles, newest at the bottom. */
export function ChatMessageList({ feed, myId, list, onScroll, onLayout }: Props) {
  // Rows waiting below the data change nothing here: the list is not drawn again for them.
  const rows = useSyncExternalStore(feed.subscribe, () => feed.shown.rows);
  const loading = useSyncExternalStore(feed.subscribe, () => feed.shown.loading);
  const renderRow = useCallback<ListRenderItem<ChatRow>>(
    ({ item }) => <MessageBubble message={item.message} mine={isMine(item.message, myId)} />,
    [myId],
  );
  const below = useMemo(() => <PendingRows feed={feed} myId={myId} />, [feed, myId]);
  const renderScroll = useCallback(
    (props: ScrollViewProps) => <WaitingScroll {...props} feed={feed} myId={myId} />,
    [feed, myId],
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
      // Drawn bottom up, the list's header is below its newest row. On web the waiting rows
      // stand outside the list's measured views instead (see WaitingScroll).
      ListHeaderComponent={WAITING_OUTSIDE ? undefined : below}
      renderScrollComponent={WAITING_OUTSIDE ? renderScroll : undefined}
      CellRendererComponent={KeptCell}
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

/**
 * The newest messages, not yet in the list's data: newest first in the page, as the list's own
 * rows are, and stacked upwards so that they read in the room's order.
 */
function PendingRows({ feed, myId, flipped }: { feed: ChatFeed; myId: string; flipped?: boolean }) {
  const pending = useSyncExternalStore(feed.subscribe, () => feed.shown.pending);
  if (pending.length === 0) return null;
  // Outside the list's header, the rows are turned the right way up as its header would be.
  return (
    <View style={flipped ? styles.pendingFlipped : styles.pending}>
      {pending.map((row) => (
        <PendingRow key={rowKey(row)} row={row} myId={myId} />
      ))}
    </View>
  );
}

// In the browser every measured view that changes size costs a measuring pass (a resize
// observer, then a read of the layout in a timer) and the list a new window after it. A waiting
// row changes nothing the list needs to know, so there it is drawn where nothing measures it.
// iOS and Android keep it in the list's header: their keeping of the reader's place looks at the
// content's own children, which must stay the list's cells.
const WAITING_OUTSIDE = Platform.OS === 'web';

type WaitingScrollProps = ScrollViewProps & {
  feed: ChatFeed;
  myId: string;
};

/**
 * The list's scroll view with the waiting rows ahead of its cells, which sit in a view of their
 * own: the list measures its content by that view, so the waiting rows never reach it.
 */
function WaitingScroll({
  feed,
  myId,
  onContentSizeChange,
  children,
  ...props
}: WaitingScrollProps) {
  const onCellsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );
  return (
    <ScrollView {...props}>
      <PendingRows feed={feed} myId={myId} flipped />
      <View onLayout={onCellsLayout}>{children}</View>
    </ScrollView>
  );
}

// One waiting message, drawn once: the next to come in leaves it as it is.
const PendingRow = memo(function PendingRow({ row, myId }: { row: ChatRow; myId: string }) {
  return (
    <View style={row.position > 0 ? styles.gap : undefined}>
      <MessageBubble message={row.message} mine={isMine(row.message, myId)} />
    </View>
  );
});

type CellProps = ComponentProps<NonNullable<FlatListProps<ChatRow>['CellRendererComponent']>>;

/**
 * The list draws every cell of its window again whenever its data changes (each index moves
 * when a message comes in) or its window moves; a cell that shows the same row in the same way
 * keeps what it drew.
 */
const KeptCell = memo(
  function KeptCell({ style, item, onLayout, onFocusCapture, children }: CellProps) {
    // The gap between messages is the cell's own padding, where a separator would stand (the
    // cell stacks bottom up), so a room draws one element less per message. The first message
    // of the room has nothing before it.
    return (
      <View
        style={item.position > 0 ? [style, styles.gap] : style}
        onLayout={onLayout}
        onFocusCapture={onFocusCapture}
      >
        {children}
      </View>
    );
  },
  // The list's focus handler is made anew on each drawing, but for a kept cell it does the same.
  (a, b) =>
    a.cellKey === b.cellKey &&
    a.item === b.item &&
    a.onLayout === b.onLayout &&
    sameStyle(a.style, b.style) &&
    sameChildren(a.children, b.children),
);

// The list builds an inverted cell's style list anew on each drawing, from the same parts.
function sameStyle(a: CellProps['style'], b: CellProps['style']): boolean {
  if (a === b) return true;
  return (
    Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((s, i) => s === b[i])
  );
}

/** The same elements with the same props: the cell's row, made anew on each drawing. */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const x = Array.isArray(a) ? a : [a];
  const y = Array.isArray(b) ? b : [b];
  return x.length === y.length && x.every((child, i) => sameElement(child, y[i]));
}

function sameElement(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) {
    return false;
  }
  const p = a.props as Record<string, unknown>;
  const q = b.props as Record<string, unknown>;
  const keys = Object.keys(p);
  return keys.length === Object.keys(q).length && keys.every((k) => Object.is(p[k], q[k]));
}

const styles = StyleSheet.create({
  gap: { paddingTop: spacing.md },
  pending: { flexDirection: 'column-reverse' },
  pendingFlipped: { flexDirection: 'column-reverse', transform: [{ scaleY: -1 }] },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messages: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
});
