/*
 * Tests the guide's room list inside a real navigation stack, with a fake chat service and a stub
 * in place of the room screen. `renderList` wires these together and returns the fake, so that a
 * test can count the loads. The clock is fake and fixed at 10:00 on 9 May 2026, since the time
 * column and the start warning depend on the present moment. An empty async `act` after a render
 * or a press lets the pending promises settle before anything is asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ChatRoom } from '@/domain/models/chat/chatRoom';
import { goBack, navigationRef } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { useScreenResult } from '@/presentation/navigation/useScreenResult';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import type { GuideChatService } from '@/services/guideChatService';

import { renderPage } from '@test/ui/workspaceHarness';

import { GuideChatScreen } from './GuideChatScreen';

/**
 * Typed with the app's own route list, so the two screen names registered below must exist there.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Like the room screen, the stand-in settles the list's wait when it closes.
function RoomStub() {
  useScreenResult<void>();
  // The params come from the shared `navigationRef`, which works because `renderList` hands that
  // same ref to the container. The text then shows what the list passed on, as in `room:r1:호이안`,
  // with `-` for a missing tour name.
  const params = navigationRef.getCurrentRoute()?.params as RootStackParamList['GuideChatRoom'];
  return (
    <Pressable onPress={goBack} accessibilityRole="button">
      <Text>{`room:${params.roomId}:${params.tourName ?? '-'}`}</Text>
    </Pressable>
  );
}

/**
 * Each test supplies its own answer for the rooms, which may also be a promise that stays open.
 */
async function renderList(getChatRooms: () => Promise<ChatRoom[]>) {
  const guideChat = {
    getChatRooms: jest.fn(getChatRooms),
    // Polling goes through the same mock, so a poll counts as a call of `getChatRooms` too and
    // takes the next answer from the test.
    pollChatRooms: async () => ({ kind: 'fresh' as const, items: await guideChat.getChatRooms() }),
  };
  // Defined once per render of the list, which keeps the component's identity stable; a new
  // function on each render would make React mount the screen afresh.
  const page = () => (
    <ServicesProvider services={{ guideChat: guideChat as unknown as GuideChatService }}>
      <GuideChatScreen />
    </ServicesProvider>
  );
  const rendered = await renderPage(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={page} />
        <Stack.Screen name="GuideChatRoom" component={RoomStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { guideChat, rendered };
}

/**
 * Months count from zero as in `Date`, so `at(2026, 4, 9, 7, 5)` is 9 May at 07:05 local time.
 */
const at = (...fields: [number, number, number, number, number, number?]) => ({
  instant: new Date(...fields),
  isUtc: false,
});
/**
 * `fields` is spread last and overrides the defaults; whatever a test leaves out stays undefined.
 */
const room = (id: string, fields: Partial<ChatRoom> = {}): ChatRoom => ({
  id,
  unreadCount: 0,
  ...fields,
});
/**
 * Queries stay within one card, so equal texts on other cards cannot satisfy or break them.
 */
const card = (id: string) => within(screen.getByTestId(`chat-room-${id}`));

describe('GuideChatScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 4, 9, 10, 0, 0));
  });
  // Gives the real clock back even when a test has failed, so the fixed date does not leak into
  // the next one.
  afterEach(() => jest.useRealTimers());

  // The tour starts sit on both sides of the limit: at 10:00, a start at 10:59 is 59 minutes away
  // and brings the warning, while 11:00 is a full 60 and does not. The 250 unread messages are
  // shown as `99+`.
  it('shows each room with its lines, time column, badge and the start warning', async () => {
    await renderList(async () => [
      room('soon', {
        tourName: '미케 비치 데이투어',
        bookingCode: 'R-2810',
        customerName: '김민지',
        lastMessage: '혹시 조금 늦으시나요?',
        lastMessageAt: at(2026, 4, 9, 7, 5),
        unreadCount: 250,
        tourStartTime: at(2026, 4, 9, 10, 59),
      }),
      room('yesterday', {
        customerName: 'Emma',
        lastMessageAt: at(2026, 4, 8, 23, 59),
        unreadCount: 5,
        tourStartTime: at(2026, 4, 9, 11, 0),
      }),
      room('tomorrow', { lastMessageAt: at(2026, 4, 10, 8, 0) }),
    ]);
    await act(async () => {});

    const soon = card('soon');
    expect(soon.getByText('미케 비치 데이투어 · R-2810')).toBeOnTheScreen();
    expect(soon.getByText('김민지 · 혹시 조금 늦으시나요?')).toBeOnTheScreen();
    expect(soon.getByText('07:05')).toBeOnTheScreen();
    expect(soon.getByText('99+')).toBeOnTheScreen();
    expect(soon.getByText('김')).toBeOnTheScreen();
    expect(soon.getByText('60분 이내 출발')).toBeOnTheScreen();

    const yesterday = card('yesterday');
    expect(yesterday.getByText('어제')).toBeOnTheScreen();
    expect(yesterday.getByText('5')).toBeOnTheScreen();
    expect(yesterday.queryByText('60분 이내 출발')).toBeNull();

    const tomorrow = card('tomorrow');
    expect(tomorrow.getByText('어제')).toBeOnTheScreen();
    // Both lines of a room without any of their values.
    expect(tomorrow.getAllByText(' · ')).toHaveLength(2);
    expect(tomorrow.getByText('?')).toBeOnTheScreen();
    expect(tomorrow.queryByTestId('unread-badge')).toBeNull();
  });

  it('shows the spinner while loading and the empty text when the load brings nothing', async () => {
    // The promise's executor stores its `resolve` here once the screen asks for the rooms, so the
    // test decides when loading ends.
    let answer: (rooms: ChatRoom[]) => void = () => undefined;
    await renderList(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => {});
    expect(screen.getByText('채팅')).toBeOnTheScreen();
    expect(screen.getByText('결제 후 활성화')).toBeOnTheScreen();
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    await act(async () => answer([]));
    expect(screen.getByText('활성화된 채팅방이 없습니다')).toBeOnTheScreen();
  });

  it('opens the tapped room and loads the rooms again on coming back', async () => {
    // One answer per load: two unread on opening, none on return. A further load would get an
    // empty list and the card would vanish.
    const answers = [
      [room('r1', { tourName: '호이안', unreadCount: 2 })],
      [room('r1', { tourName: '호이안', unreadCount: 0 })],
    ];
    const { guideChat } = await renderList(async () => answers.shift() ?? []);
    await act(async () => {});
    expect(card('r1').getByText('2')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('chat-room-r1'));
    await act(async () => {});
    // The press on the text reaches the `Pressable` around it and runs `goBack`, which ends the
    // list's wait.
    fireEvent.press(screen.getByText('room:r1:호이안'));
    await act(async () => {});

    expect(guideChat.getChatRooms).toHaveBeenCalledTimes(2);
    expect(card('r1').queryByTestId('unread-badge')).toBeNull();
  });
});
