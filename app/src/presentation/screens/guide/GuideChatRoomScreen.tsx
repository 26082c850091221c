/*
 * Lays out one open chat room from the route's `roomId` and `tourName`. Two hooks hold the
 * changing state: one supplies the feed and the list's handlers, the other the input, the sending
 * and locked flags and the draft banner. They meet in a single callback, through which the sending
 * side can have the messages read again. The screen itself keeps nothing but the user's own id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette, spacing, withOpacity } from '@/core/theme';
import { goBack } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { useScreenResult } from '@/presentation/navigation/useScreenResult';
import { useAuth } from '@/presentation/providers/AppState';
import { Screen, Text } from '@/presentation/widgets/ui';

import { ChatComposer } from './ChatComposer';
import { ChatMessageList } from './ChatMessageList';
import { myUserId } from './guideChatLines';
import { GuideChatRoomTopBar } from './GuideChatRoomTopBar';
import { useChatRoomMessages } from './useChatRoomMessages';
import { useChatSend } from './useChatSend';

/**
 * Shown under the messages for as long as `forceLocked` is true; the composer gets the same flag,
 * so notice and input change together.
 */
const LOCKED = '본사 잠금 상태 — 메시지 전송이 비활성화되었습니다.';

/** One chat room: its messages, read again every 5 seconds, and the guide's replies. */
export function GuideChatRoomScreen() {
  const { roomId, tourName } = useRoute<RouteProp<RootStackParamList, 'GuideChatRoom'>>().params;
  // The room list waits for this screen to close, and this call settles that wait. Without it the
  // list would not load its rooms again on return.
  useScreenResult<void>();
  const auth = useAuth();
  // Set once on opening: the account's id, or the stand-in id without one.
  const [myId] = useState(() => myUserId(auth.user));
  const room = useChatRoomMessages(roomId);
  // `void` drops the promise of `reload`, so the sending side does not wait for the new messages.
  const composer = useChatSend(roomId, () => void room.reload());

  return (
    <Screen
      topBar={<GuideChatRoomTopBar tourName={tourName} onBack={goBack} />}
      background={palette.surface}
      safeArea={[]}
      keyboard
      // In the bottom slot, so a snack bar floats above the field and the send button.
      bottom={
        <ChatComposer
          input={composer.input}
          onChangeInput={composer.changeInput}
          onSend={composer.send}
          sending={composer.sending}
          forceLocked={composer.forceLocked}
          banner={composer.draftBanner}
        />
      }
    >
      <View style={styles.area}>
        <ChatMessageList
          feed={room.feed}
          myId={myId}
          list={room.list}
          onScroll={room.onScroll}
          onLayout={room.onLayout}
        />
      </View>
      {composer.forceLocked ? (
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

const styles = StyleSheet.create({
  area: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    backgroundColor: withOpacity(palette.error, 0.12),
  },
  bannerText: { flex: 1 },
});
