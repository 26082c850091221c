/*
 * Runs the chat room screen inside a real navigation stack with fake timers, and checks loading,
 * polling, sending, locking and scrolling through what a guide would see. Most tests use FakeChat,
 * whose queued answers fix the outcome of each read and send; the ones about versions and reuse of
 * readings put the real service on a fake HTTP client instead. Time moves just when a test calls
 * passMs, so polls fall at known moments. An answer held back with `deferred` lets a test act
 * while a request is still under way.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import type { User } from '@/domain/models/auth/user';
import type { ChatMessage, SendMessageResult } from '@/domain/models/chat/chatMessage';
import { sendResults } from '@/domain/models/chat/chatMessage';
import { goBack, navigationRef } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import { GuideChatService } from '@/services/guideChatService';

import { FakeHttpClient, respond } from '@test/fakeHttpClient';
import { shellAuth, testUser } from '@test/ui/shellHolders';
import { renderPage } from '@test/ui/workspaceHarness';

import { GuideChatRoomScreen } from './GuideChatRoomScreen';

/**
 * Made once for the module: a stack created inside a render would be a new component type and
 * remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Copies of the screen's own texts, so a change of wording there has to be repeated here.
 */
const HINT = '메시지 (NLP 마스킹 적용)';
const LOCK_TEXT = '본사 잠금 상태 — 메시지 전송이 비활성화되었습니다.';

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so the
 * placeholder `resolve` is already replaced when the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Defaults to a message from the customer, so a test names a sender just when the side matters.
 * Months count from zero: 4 is May.
 */
const message = (id: string, content: string, senderUserId = 'cus-1', minute = 0): ChatMessage => ({
  id,
  content,
  senderUserId,
  sentAt: { instant: new Date(2026, 4, 9, 9, minute), isUtc: false },
});

/** A chat service whose reads and sends answer from queues, or hang until the test answers. */
class FakeChat {
  /**
   * One log shared by the three jest functions, so the order between different kinds of call can
   * be compared.
   */
  calls: string[] = [];
  /**
   * Taken from the front, one per read. A queued `undefined` is a failed read, which is why the
   * queue's length is checked and not the value taken from it.
   */
  reads: (ChatMessage[] | undefined | Promise<ChatMessage[] | undefined>)[] = [];
  /** The answer once the queue is empty. */
  standing: ChatMessage[] | undefined = [];
  /**
   * Taken from the front, one per send; with the queue empty a send succeeds.
   */
  sends: (SendMessageResult | Promise<SendMessageResult>)[] = [];
  /**
   * Part of what the screen expects of its service; there is nothing to prepare here.
   */
  preparePolls = async () => {};
  markRead = jest.fn(async (roomId: string) => {
    this.calls.push(`read:${roomId}`);
  });
  /**
   * The call is logged before the answer is awaited, so a read that hangs on a deferred promise
   * still counts as made.
   */
  readMessages = jest.fn(async (roomId: string) => {
    this.calls.push(`messages:${roomId}`);
    return this.reads.length > 0 ? this.reads.shift() : this.standing;
  });
  // Every poll of this fake is a full read; the conditional one is tried on the real service.
  pollMessages = async (roomId: string) => {
    // Goes through the jest function, so the call counts cover polls too. An empty array is truthy
    // and stays a fresh read of an empty room; `undefined` becomes a failure.
    const read = await this.readMessages(roomId);
    return read ? { kind: 'fresh' as const, items: read } : { kind: 'failed' as const };
  };
  sendMessage = jest.fn(async (roomId: string, content: string) => {
    this.calls.push(`send:${roomId}:${content}`);
    return this.sends.shift() ?? sendResults.sent;
  });
}

/**
 * Opens the room with a signed-in guide unless told otherwise. The default applies to `undefined`
 * alone, so passing null for the user gets through and means nobody is signed in.
 */
async function renderRoom(
  chat: FakeChat | GuideChatService,
  {
    user = testUser({ id: 'u-guide' }),
    tourName = '미케 비치',
  }: { user?: User | null; tourName?: string } = {},
) {
  const room = () => (
    <ServicesProvider services={{ guideChat: chat as unknown as GuideChatService }}>
      <GuideChatRoomScreen />
    </ServicesProvider>
  );
  // Starts with the room on top of Main, so that going back has a screen to land on and really
  // removes the room.
  const initialState = {
    index: 1,
    routes: [{ name: 'Main' }, { name: 'GuideChatRoom', params: { roomId: 'room-1', tourName } }],
  };
  // The shared navigationRef has to be attached, as goBack, imported from the navigation module,
  // is called from outside any component. Animations are off so that a change of screen needs no
  // extra time.
  await renderPage(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={MainStub} />
        <Stack.Screen name="GuideChatRoom" component={room} />
      </Stack.Navigator>
    </NavigationContainer>,
    { auth: shellAuth({ user: user ?? undefined }) },
  );
}

function MainStub() {
  return <Text>route:Main</Text>;
}

/**
 * The async act also lets promises settled by the timers run on and the screen redraw before the
 * test continues.
 */
async function passMs(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Looked up afresh on each use, so a test reads the field's present value and not that of an
 * earlier drawing.
 */
const input = () => screen.getByLabelText(HINT);
const sendButton = () => screen.getByRole('button', { name: '전송' });
/** The messages shown, top to bottom, without their times (the list holds them bottom up). */
const contents = () =>
  screen
    .queryAllByTestId(/^bubble-/)
    .map((bubble) => within(bubble).getByText(/^(?!\d\d:\d\d$)/).props.children)
    .reverse();

describe('GuideChatRoomScreen', () => {
  // Set before each render, so the timers the screen starts are fake ones from the beginning.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks the room read, then loads with the spinner, and only then starts polling', async () => {
    const chat = new FakeChat();
    // Held back so that the state during the first load can be looked at.
    const first = deferred<ChatMessage[] | undefined>();
    chat.reads.push(first.promise);
    await renderRoom(chat);

    expect(screen.getByText('채팅방')).toBeOnTheScreen();
    expect(screen.getByText('TEVO')).toBeOnTheScreen();
    expect(screen.getByText('미케 비치')).toBeOnTheScreen();
    expect(screen.getByLabelText('loading')).toBeOnTheScreen();
    // The read mark goes out first, and the load follows without waiting for a timer.
    expect(chat.calls).toEqual(['read:room-1', 'messages:room-1']);

    // A slow first load: no poll starts while it is under way.
    await passMs(12_000);
    // Twelve seconds would hold two polls at a five-second pace, yet the count is still the first
    // load's own.
    expect(chat.readMessages).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve([message('m1', '안녕하세요')]));
    expect(contents()).toEqual(['안녕하세요']);

    // The five seconds count from the end of the first load: nothing at 4,999 ms, a poll at 5,000.
    await passMs(4_999);
    expect(chat.readMessages).toHaveBeenCalledTimes(1);
    await passMs(1);
    expect(chat.readMessages).toHaveBeenCalledTimes(2);
    // Two more intervals bring the count from 2 to 4, while the room is still marked read just
    // once.
    await passMs(10_000);
    expect(chat.readMessages).toHaveBeenCalledTimes(4);
    expect(chat.markRead).toHaveBeenCalledTimes(1);

    // Leaving the room stops the polling: thirty more seconds add no read.
    await act(async () => goBack());
    await passMs(30_000);
    expect(chat.readMessages).toHaveBeenCalledTimes(4);
  });

  // With nobody signed in, "guide-me" stands for the guide's own id, and "u-guide" becomes
  // somebody else's.
  it.each([
    ['the signed-in guide', testUser({ id: 'u-guide' }), ['u-guide'], ['cus-1', '']],
    ['no signed-in user', null, ['guide-me'], ['u-guide', '']],
  ])('puts own messages on the right for %s', async (_, user, mine, theirs) => {
    const chat = new FakeChat();
    chat.standing = [...mine, ...theirs].map((sender, i) =>
      message(`m${i}`, `from ${sender}`, sender),
    );
    await renderRoom(chat, { user });
    await act(async () => {});
    // The page holds the bubbles newest first, so the list is reversed to compare it in sending
    // order.
    const sides = (id: string) =>
      screen
        .queryAllByTestId(id)
        .map((b) => within(b).getAllByText(/^from/)[0].props.children)
        .reverse();
    expect(sides('bubble-mine')).toEqual(mine.map((s) => `from ${s}`));
    expect(sides('bubble-theirs')).toEqual(theirs.map((s) => `from ${s}`));
  });

  it('draws a long room from its newest message without drawing all of it', async () => {
    const chat = new FakeChat();
    chat.standing = Array.from({ length: 500 }, (_, i) => message(`m${i}`, `line ${i}`));
    await renderRoom(chat);
    await act(async () => {});
    const shown = contents();
    expect(shown.length).toBeLessThan(100);
    expect(shown.at(-1)).toBe('line 499');
  });

  it('keeps the conversation when a poll fails', async () => {
    const api = new FakeHttpClient();
    // Answers are used in order: 204 for the read mark, then the first load, a failing poll and a
    // good one.
    api.enqueue(
      respond(204),
      respond(200, [{ id: 'm1', content: '지금 로비예요', senderUserId: 'cus-1' }]),
      respond(500, { message: 'down' }),
      respond(200, [
        { id: 'm1', content: '지금 로비예요', senderUserId: 'cus-1' },
        { id: 'm2', content: '어디세요?', senderUserId: 'cus-1' },
      ]),
    );
    await renderRoom(new GuideChatService(api));
    await act(async () => {});
    expect(contents()).toEqual(['지금 로비예요']);
    await passMs(5000);
    expect(contents()).toEqual(['지금 로비예요']);
    expect(screen.queryByText('메시지가 없습니다')).toBeNull();
    await passMs(5000);
    expect(contents()).toEqual(['지금 로비예요', '어디세요?']);
  });

  // A version is sent back once its list has been shown. The second poll therefore still carries
  // "t1", since the 304 brought nothing new, and "t2" appears just on the poll after the changed
  // list.
  it('polls with the version shown and leaves the list alone while nothing changed', async () => {
    const api = new FakeHttpClient();
    const lobby = { id: 'm1', content: '지금 로비예요', senderUserId: 'cus-1' };
    api.enqueue(
      respond(204),
      respond(200, [lobby], '"t1"'),
      respond(304),
      respond(200, [lobby, { id: 'm2', content: '어디세요?', senderUserId: 'cus-1' }], '"t2"'),
    );
    await renderRoom(new GuideChatService(api));
    await act(async () => {});
    await passMs(5000);
    expect(api.lastCall.options).toMatchObject({ ifNoneMatch: '"t1"' });
    // Nothing new: the conversation stays as it was, not emptied.
    expect(contents()).toEqual(['지금 로비예요']);
    await passMs(5000);
    expect(api.lastCall.options).toMatchObject({ ifNoneMatch: '"t1"' });
    expect(contents()).toEqual(['지금 로비예요', '어디세요?']);
    await passMs(5000);
    expect(api.lastCall.options).toMatchObject({ ifNoneMatch: '"t2"' });
  });

  it('hands the reading it shows back with the next poll, so only added messages are read', async () => {
    const lobby =
      '{"id":"m1","content":"지금 로비예요","senderUserId":"cus-1","sentAt":"2026-05-09T09:00:00"}';
    // Raw JSON texts, because the reuse of earlier messages happens while the body is decoded.
    const bodies = [`[${lobby}]`, `[${lobby},{"id":"m2","content":"어디세요?"}]`];
    const api = new FakeHttpClient().enqueue(respond(204));
    let polls = 0;
    // `polls` is raised while the body is picked, so the first poll gets bodies[0] with "t1" and
    // the second bodies[1] with "t2". Later polls stay on the last body.
    api.always((call) => {
      const body = bodies[Math.min(polls++, bodies.length - 1)];
      return respond(200, call.options?.decodeJson?.(body), `"t${polls}"`);
    });
    const service = new GuideChatService(api);
    // The spy calls through to the real method and merely records arguments and results.
    const poll = jest.spyOn(service, 'pollMessages');
    await renderRoom(service);
    await act(async () => {});
    await passMs(5000);
    expect(contents()).toEqual(['지금 로비예요', '어디세요?']);
    const first = await poll.mock.results[0].value;
    const second = await poll.mock.results[1].value;
    expect(poll.mock.calls[1]).toEqual(['room-1', '"t1"', first.kind === 'fresh' && first.reading]);
    // toBe asks for the very same object: the unchanged message was taken over from the first
    // reading, not built again.
    expect(second.kind === 'fresh' && second.items[0]).toBe(
      first.kind === 'fresh' && first.items[0],
    );
  });

  it('redraws a message whose record changed and keeps the order when one is added', async () => {
    const chat = new FakeChat();
    chat.reads = [
      [message('m1', '지금 로비예요'), message('m2', '어디세요?')],
      [
        message('m1', '지금 로비예요'),
        message('m2', '어디세요? (수정)'),
        message('m3', '도착했어요'),
      ],
    ];
    // Any poll past the two queued reads fails and so leaves the list alone.
    chat.standing = undefined;
    await renderRoom(chat);
    await act(async () => {});
    expect(contents()).toEqual(['지금 로비예요', '어디세요?']);
    await passMs(5000);
    expect(contents()).toEqual(['지금 로비예요', '어디세요? (수정)', '도착했어요']);
  });

  // Compares the props objects by identity. A cell that is drawn again gets a new props object, so
  // an unchanged one shows that the memoised cell was kept.
  it('leaves the cells of the messages shown as they were drawn when a poll adds one', async () => {
    const chat = new FakeChat();
    const shown = [message('m1', '안녕하세요'), message('m2', '로비에 있어요')];
    chat.reads = [shown, [...shown, message('m3', '곧 갈게요')]];
    chat.standing = undefined;
    await renderRoom(chat);
    await act(async () => {});
    // The list's own wrapper around each bubble: a kept cell is not drawn again.
    const cells = () =>
      screen.queryAllByTestId(/^bubble-/).map((bubble) => {
        // Climbs from the bubble to the nearest host View, passing the component layers between
        // them.
        let node = bubble.parent;
        while (node && node.type !== 'View') node = node.parent;
        return node?.props;
      });
    const before = cells();
    await passMs(5000);
    expect(contents()).toEqual(['안녕하세요', '로비에 있어요', '곧 갈게요']);
    const after = cells();
    expect(after).toHaveLength(3);
    // Newest first in the page: the new message's cell, then the two kept ones.
    before.forEach((props, i) => expect(after[i + 1]).toBe(props));
  });

  // A failed first load must still end the spinner.
  it('shows the empty text when the first load fails', async () => {
    const failing = new FakeChat();
    failing.standing = undefined;
    await renderRoom(failing);
    await act(async () => {});
    expect(screen.getByText('메시지가 없습니다')).toBeOnTheScreen();
  });

  it('does not let a slow poll answer replace the list read after a send', async () => {
    const chat = new FakeChat();
    chat.standing = [message('m1', '안녕하세요')];
    await renderRoom(chat);
    await act(async () => {});

    const slowPoll = deferred<ChatMessage[] | undefined>();
    // The poll at five seconds takes the hanging promise, and the read after the send takes the
    // list of two messages. The older request thus answers last.
    chat.reads.push(slowPoll.promise, [
      message('m1', '안녕하세요'),
      message('m2', '곧 도착합니다', 'u-guide'),
    ]);
    await passMs(5000);
    fireEvent.changeText(input(), '곧 도착합니다');
    await act(async () => fireEvent.press(sendButton()));
    expect(contents()).toEqual(['안녕하세요', '곧 도착합니다']);

    // The late answer lacks the sent message; showing it would make that message vanish until the
    // next poll.
    await act(async () => slowPoll.resolve([message('m1', '안녕하세요')]));
    expect(contents()).toEqual(['안녕하세요', '곧 도착합니다']);
  });

  describe('sending', () => {
    it('sends the trimmed text once, ignoring taps while it is under way and blank input', async () => {
      const chat = new FakeChat();
      await renderRoom(chat);
      await act(async () => {});

      // Neither the button nor the keyboard sends blanks, and the field keeps them as typed.
      fireEvent.changeText(input(), '   ');
      fireEvent.press(sendButton());
      fireEvent(input(), 'submitEditing');
      expect(chat.sendMessage).not.toHaveBeenCalled();
      expect(input().props.value).toBe('   ');

      const answer = deferred<SendMessageResult>();
      chat.sends.push(answer.promise);
      fireEvent.changeText(input(), '  네, 확인했습니다  ');
      fireEvent.press(sendButton());
      // The field empties when the send starts, before any answer, so the next text can be typed
      // meanwhile.
      expect(input().props.value).toBe('');
      fireEvent.changeText(input(), '또 보내기');
      // Both ways of sending are tried again while the first is open; one call in total, with the
      // trimmed text, shows they were ignored.
      fireEvent.press(sendButton());
      fireEvent(input(), 'submitEditing');
      expect(chat.sendMessage.mock.calls).toEqual([['room-1', '네, 확인했습니다']]);
      expect(sendButton()).toBeDisabled();

      // Counted just before the answer, so the one extra read can be put down to the successful
      // send and not to a poll.
      const reads = chat.readMessages.mock.calls.length;
      await act(async () => answer.resolve(sendResults.sent));
      expect(sendButton()).toBeEnabled();
      expect(chat.readMessages).toHaveBeenCalledTimes(reads + 1);
    });

    it('gives a failed send its text back and says so, unless a new text was begun', async () => {
      const chat = new FakeChat();
      await renderRoom(chat);
      await act(async () => {});

      chat.sends.push(sendResults.failed);
      fireEvent.changeText(input(), ' 픽업은 7시입니다 ');
      await act(async () => fireEvent.press(sendButton()));
      // The text comes back with its outer blanks, as it was typed and not as it was sent.
      expect(input().props.value).toBe(' 픽업은 7시입니다 ');
      expect(screen.getByText(/메시지를 보내지 못했습니다/)).toBeOnTheScreen();

      const answer = deferred<SendMessageResult>();
      chat.sends.push(answer.promise);
      // Sends the restored text again; a new text is begun before the failure arrives, and it must
      // not be overwritten.
      fireEvent.press(sendButton());
      fireEvent.changeText(input(), '새 메시지');
      await act(async () => answer.resolve(sendResults.failed));
      expect(input().props.value).toBe('새 메시지');
    });

    // The lock comes from the answer to a send, not from a poll, so later successful polls don't
    // lift it.
    it('locks input, chips and send for good when the backend answers that the room is locked', async () => {
      const chat = new FakeChat();
      await renderRoom(chat);
      await act(async () => {});

      chat.sends.push(sendResults.locked);
      fireEvent.changeText(input(), '안녕하세요');
      await act(async () => fireEvent.press(sendButton()));

      expect(screen.getByText(LOCK_TEXT)).toBeOnTheScreen();
      expect(input()).toBeDisabled();
      expect(sendButton()).toBeDisabled();
      for (const label of ['시간 변경', '경유지 추가', '픽업 위치', '기타']) {
        expect(screen.getByRole('button', { name: label })).toBeDisabled();
      }
      // A locked chip must not fill the field, which the send had already emptied.
      fireEvent.press(screen.getByRole('button', { name: '기타' }));
      expect(input().props.value).toBe('');
      // Three polls pass, and the notice still stands.
      await passMs(15_000);
      expect(screen.getByText(LOCK_TEXT)).toBeOnTheScreen();
      expect(chat.sendMessage).toHaveBeenCalledTimes(1);
    });

    it('puts a quick reply into the input without sending it', async () => {
      const chat = new FakeChat();
      await renderRoom(chat);
      await act(async () => {});
      fireEvent.press(screen.getByRole('button', { name: '픽업 위치' }));
      expect(input().props.value).toBe(
        '픽업 위치를 알려주세요. 정확한 호텔명 또는 주소를 보내주세요.',
      );
      expect(chat.sendMessage).not.toHaveBeenCalled();
    });
  });

  // The limit includes 80 itself: 80 follows the new message, 81 doesn't.
  it.each([
    ['within 80 pixels of the bottom is carried to it', 80, true],
    ['further up stays where it is', 81, false],
  ])('a guide %s when a poll brings a message', async (_, fromBottom, follows) => {
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const chat = new FakeChat();
    chat.standing = [message('m1', '안녕하세요')];
    await renderRoom(chat);
    await act(async () => {});
    await passMs(20);
    // The list is drawn bottom up: its offset is the distance from the bottom.
    const list = screen.getByTestId('chat-messages');
    // The layout and scroll events tell the screen where the guide is, as nothing is measured in
    // this environment.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: fromBottom },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
    // Forgets scrolls made while opening, so what is counted below comes from the new message.
    scrollToOffset.mockClear();

    chat.standing = [message('m1', '안녕하세요'), message('m2', '어디세요?')];
    await passMs(5000);
    // Gives a scroll put off to a short timer the time to run before the calls are compared.
    await passMs(20);
    expect(contents()).toEqual(['안녕하세요', '어디세요?']);
    expect(scrollToOffset.mock.calls).toEqual(follows ? [[{ offset: 0, animated: true }]] : []);
    scrollToOffset.mockRestore();
  });
});
