import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from '@/domain/models/chat/chatMessage';
import { ChangeNotifier } from '@/presentation/providers/changeNotifier';
import { useServices } from '@/presentation/providers/ServicesContext';
import { useMounted } from '@/presentation/widgets/ui';
import type { MessagesReading } from '@/services/guideChatService';

import { type ChatRow, foldRows, type PlacedRows, placeRows } from './chatRows';
import { reconcileMessages } from './guideChatLines';

const POLL_MS = 5000;
/** A guide this close to the bottom is carried along when new messages come in. */
export const NEAR_BOTTOM = 80;

/** What the message area shows. */
export interface ChatShown extends PlacedRows {
  loading: boolean;
  /** The rows are made with the messages, so that a poll builds only those of new messages. */
  messages: ChatMessage[];
}

const loaded = (shown: ChatShown): ChatShown =>
  shown.loading ? { ...shown, loading: false } : shown;

/**
 * The message area's state, read by the list alone: a poll redraws the list, not the screen
 * with its input bar around it.
 */
export class ChatFeed extends ChangeNotifier {
  private value: ChatShown = { loading: true, messages: [], rows: [], pending: [] };

  get shown(): ChatShown {
    return this.value;
  }

  update(change: (shown: ChatShown) => ChatShown): void {
    const next = change(this.value);
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  /** Takes the rows waiting below the list into its data. */
  fold(): void {
    if (this.value.pending.length === 0) return;
    this.update((shown) => ({ ...shown, ...foldRows(shown) }));
  }
}

/**
 * A room's messages: marked read and loaded on opening, then read again every 5 seconds. A
 * guide near the bottom is carried to new messages; one reading further up stays in place.
 */
export function useChatRoomMessages(roomId: string) {
  const { guideChat } = useServices();
  const mounted = useMounted();
  const [feed] = useState(() => new ChatFeed());
  const list = useRef<FlatList<ChatRow>>(null);
  // How far the guide has scrolled up from the bottom; unknown until the list is laid out.
  const fromBottom = useRef<number | undefined>(undefined);
  const started = useRef(0);
  const applied = useRef(0);
  // The version of the messages shown, so a poll that finds them unchanged moves no body, and
  // their reading, so one that brings a new message reads only that one.
  const shown = useRef<{ etag?: string; reading?: MessagesReading }>({});

  // The list is drawn bottom up (inverted): its offset 0 is the newest message, and a list
  // already there stays there as messages come in, so it is not scrolled (in the browser even a
  // scroll to where it is costs a smooth-scroll pass).
  const scrollToBottom = useCallback(() => {
    // Nor is a frame asked for then: the callback would only find nothing to do.
    if (!fromBottom.current) return;
    requestAnimationFrame(() => {
      if (mounted() && fromBottom.current !== undefined && fromBottom.current > 0) {
        list.current?.scrollToOffset({ offset: 0, animated: true });
      }
    });
  }, [mounted]);

  const loadMessages = useCallback(
    async (silent: boolean) => {
      const seq = ++started.current;
      if (!silent) feed.update((shown) => (shown.loading ? shown : { ...shown, loading: true }));
      const read = await guideChat.pollMessages(roomId, shown.current.etag, shown.current.reading);
      if (!mounted()) return;
      // Nothing new: nothing to draw, and the list stays where the guide left it.
      if (read.kind === 'unchanged') {
        if (!silent) feed.update(loaded);
        return;
      }
      // A slower answer to an earlier load must not hide what a later one brought.
      if (seq < applied.current) return;
      applied.current = seq;
      const offset = fromBottom.current;
      const nearBottom = offset === undefined || offset <= NEAR_BOTTOM;
      // One change for the messages and the spinner, so the list draws once. A failed reading
      // keeps what is shown; the next poll tries again.
      feed.update((before) => {
        if (read.kind !== 'fresh') return loaded(before);
        const messages = reconcileMessages(before.messages, read.items);
        return messages === before.messages
          ? loaded(before)
          : { loading: false, messages, ...placeRows(messages, before) };
      });
      if (read.kind === 'fresh') shown.current = { etag: read.etag, reading: read.reading };
      if (nearBottom || !silent) scrollToBottom();
    },
    [guideChat, roomId, mounted, scrollToBottom, feed],
  );

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    void guideChat.preparePolls();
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

  // A guide who scrolls up to read back moves the list's window anyway: the rows waiting
  // below the list join its data then.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      fromBottom.current = Math.max(0, event.nativeEvent.contentOffset.y);
      if (fromBottom.current > NEAR_BOTTOM) feed.fold();
    },
    [feed],
  );
  const onLayout = useCallback(() => {
    fromBottom.current ??= 0;
  }, []);
  const reload = useCallback(() => loadMessages(true), [loadMessages]);

  return { feed, reload, list, onScroll, onLayout };
}
