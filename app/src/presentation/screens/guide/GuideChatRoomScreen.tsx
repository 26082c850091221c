import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TEXT_LIMITS } from '@/core/format/textLimits';
import { palette, radii, snackBarTones, spacing, withOpacity } from '@/core/theme';
import type { ChatMessage } from '@/domain/models/chat/chatMessage';
import { goBack } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { useScreenResult } from '@/presentation/navigation/useScreenResult';
import { useAuth } from '@/presentation/providers/AppState';
import { useServices } from '@/presentation/providers/ServicesContext';
import { useDraft } from '@/presentation/widgets/draft/useDraft';
import {
  LabelledField,
  Screen,
  showSnackBar,
  Text,
  useAsyncAction,
  useMounted,
} from '@/presentation/widgets/ui';

import { isMine, myUserId, reconcileMessages } from './guideChatLines';
import { GuideChatRoomTopBar } from './GuideChatRoomTopBar';
import { MessageBubble } from './MessageBubble';

const EMPTY = '메시지가 없습니다';
const LOCKED = '본사 잠금 상태 — 메시지 전송이 비활성화되었습니다.';
const HINT = '메시지 (NLP 마스킹 적용)';
const SEND = '전송';
const NOT_SENT = '메시지를 보내지 못했습니다. 입력한 내용은 그대로 두었습니다.';

export const QUICK_REPLIES = [
  { label: '시간 변경', text: '픽업 시간 변경 요청 확인했습니다. 원하시는 시간을 알려주세요.' },
  { label: '경유지 추가', text: '경유지 추가 요청 확인했습니다. 추가할 장소를 알려주세요.' },
  { label: '픽업 위치', text: '픽업 위치를 알려주세요. 정확한 호텔명 또는 주소를 보내주세요.' },
  { label: '기타', text: '문의 사항을 자세히 알려주세요.' },
] as const;

const POLL_MS = 5000;
/** A guide this close to the bottom is carried along when new messages come in. */
const NEAR_BOTTOM = 80;
// Where a guide reading back keeps their place when a message comes in at the bottom (iOS and
// Android; the browser's own scroll anchoring does it on web).
const KEEP_PLACE = { minIndexForVisible: 0, autoscrollToTopThreshold: NEAR_BOTTOM };

/** A message and where it stands from the start of the room, for a key that stays put. */
interface Row {
  message: ChatMessage;
  position: number;
}

/** One chat room: its messages, read again every 5 seconds, and the guide's replies. */
export function GuideChatRoomScreen() {
  const { roomId, tourName } = useRoute<RouteProp<RootStackParamList, 'GuideChatRoom'>>().params;
  useScreenResult<void>();
  const { guideChat } = useServices();
  const auth = useAuth();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();

  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [forceLocked, setForceLocked] = useState(false);
  const [input, setInput] = useState('');
  // Set once on opening: the account's id, or the stand-in id without one.
  const [myId] = useState(() => myUserId(auth.user));

  // What async steps read at the moment they resume, not as they were when they began.
  const inputNow = useRef('');
  const lockedNow = useRef(false);
  const list = useRef<FlatList<Row>>(null);
  // How far the guide has scrolled up from the bottom; unknown until the list is laid out.
  const fromBottom = useRef<number | undefined>(undefined);
  const started = useRef(0);
  const applied = useRef(0);
  // The version of the messages shown; a poll that finds them unchanged moves no body.
  const shownTag = useRef<string | undefined>(undefined);

  const changeInput = useCallback((text: string) => {
    inputNow.current = text;
    setInput(text);
  }, []);
  // A message being written survives leaving the room; a sent one leaves the input empty again.
  const draft = useDraft({
    form: 'chatInput',
    record: roomId,
    values: input,
    restore: changeInput,
  });

  // The list is drawn bottom up (inverted): its offset 0 is the newest message.
  const scrollToBottom = useCallback(() => {
    requestAnimationFrame(() => {
      if (mounted() && fromBottom.current !== undefined) {
        list.current?.scrollToOffset({ offset: 0, animated: true });
      }
    });
  }, [mounted]);

  const loadMessages = useCallback(
    async (silent: boolean) => {
      const seq = ++started.current;
      if (!silent) setLoading(true);
      const read = await guideChat.pollMessages(roomId, shownTag.current);
      if (!mounted()) return;
      // Nothing new: nothing to draw, and the list stays where the guide left it.
      if (read.kind === 'unchanged') {
        if (!silent) setLoading(false);
        return;
      }
      // A slower answer to an earlier load must not hide what a later one brought.
      if (seq < applied.current) return;
      applied.current = seq;
      const offset = fromBottom.current;
      const nearBottom = offset === undefined || offset <= NEAR_BOTTOM;
      // A failed reading keeps what is shown; the next poll tries again.
      if (read.kind === 'fresh') {
        shownTag.current = read.etag;
        setMessages((shown) => reconcileMessages(shown, read.items));
      }
      setLoading(false);
      if (nearBottom || !silent) scrollToBottom();
    },
    [guideChat, roomId, mounted, scrollToBottom],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    void (async () => {
      await guideChat.markRead(roomId);
      if (!mounted()) return;
      await loadMessages(false);
      if (!mounted()) return;
      timer = setInterval(() => void loadMessages(true), POLL_MS);
    })();
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
    // Opening runs once, for the room the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendAction = useAsyncAction(
    (text: string, _typed: string) => guideChat.sendMessage(roomId, text),
    {
      onDone: (result, _text, typed) => {
        if (result.forceLocked) {
          lockedNow.current = true;
          setForceLocked(true);
          return;
        }
        if (result.success) {
          void loadMessages(true);
          return;
        }
        // Not sent: give the text back, unless the guide has started a new one meanwhile.
        if (inputNow.current === '') changeInput(typed);
        showSnackBar(NOT_SENT, { backgroundColor: snackBarTones.error });
      },
    },
  );
  const sending = sendAction.pending;

  const send = () => {
    const typed = inputNow.current;
    const text = typed.trim();
    if (!text || sendAction.busy() || lockedNow.current) return;
    changeInput('');
    sendAction.run(text, typed);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    fromBottom.current = Math.max(0, event.nativeEvent.contentOffset.y);
  };
  const onLayout = () => {
    fromBottom.current ??= 0;
  };
  // Newest first, for the list drawn bottom up; the same rows while the messages stay the same.
  const rows = useMemo(
    () => messages.map((message, position) => ({ message, position })).reverse(),
    [messages],
  );
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) => <MessageBubble message={item.message} mine={isMine(item.message, myId)} />,
    [myId],
  );

  let area;
  if (loading) {
    area = (
      <View style={styles.centred}>
        <ActivityIndicator color={palette.primary} accessibilityLabel="loading" />
      </View>
    );
  } else if (messages.length === 0) {
    area = (
      <View style={styles.centred}>
        <Text preset="body" size={14} weight="medium" tone="outline">
          {EMPTY}
        </Text>
      </View>
    );
  } else {
    // Only the bubbles near the screen are drawn, so a long room stays light; drawn bottom up,
    // it opens at its newest message without measuring the rest.
    area = (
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

  const canSend = !sending && !forceLocked;
  return (
    <Screen
      topBar={<GuideChatRoomTopBar tourName={tourName} onBack={goBack} />}
      background={palette.surface}
      safeArea={[]}
      keyboard
      // In the bottom slot, so a snack bar floats above the field and the send button.
      bottom={
        <View>
          {draft.banner}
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
                onPress={() => changeInput(reply.text)}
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
              onChangeText={changeInput}
              editable={!forceLocked}
              accessibilityState={{ disabled: forceLocked }}
              onSubmitEditing={send}
              submitBehavior="submit"
              returnKeyType="send"
              style={styles.field}
              inputStyle={[styles.input, forceLocked && styles.inputLocked]}
            />
            <Pressable
              onPress={send}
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
      }
    >
      <View style={styles.area}>{area}</View>
      {forceLocked ? (
        <View style={styles.banner} accessibilityRole="alert">
          <MaterialIcons name="lock" size={18} color={palette.error} />
          <Text preset="body" size={13} weight="semiBold" tone="error" style={styles.bannerText}>
            {LOCKED}
          </Text>
        </View>
      ) : null}
    </Screen>
  );
}

// Enough bubbles to fill a tall phone at once; a window of a few screens around what is shown.
const INITIAL_ROWS = 20;
const WINDOW_SCREENS = 7;

const rowKey = (row: Row) => row.message.id ?? `#${row.position}`;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  gap: { height: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messages: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    backgroundColor: withOpacity(palette.error, 0.12),
  },
  bannerText: { flex: 1 },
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
