import { ApiClient } from '@/core/network/apiClient';
import { ApiError, type HttpClient } from '@/core/network/apiTypes';
import { type DecodedList, decodeJsonAfter } from '@/core/network/jsonCodec';
import { prepareBackgroundReads } from '@/core/platform/backgroundReads';
import { type ChatDateTime, localNow } from '@/domain/models/chat/chatDateTime';
import {
  type ChatMessage,
  readChatMessage,
  type SendMessageResult,
  sendResults,
} from '@/domain/models/chat/chatMessage';
import { type ChatRoom, readChatRoom } from '@/domain/models/chat/chatRoom';
import { isJsonObject } from '@/domain/models/read';

import {
  getList,
  hasStatus,
  okList,
  orElse,
  pollList,
  type PollResult,
  seg,
} from './serviceSupport';

/**
 * A reading of a room's messages as a poll gave it. Handed back with the next poll, it lets a
 * list that only grew at its end be read without decoding and reading the rest again.
 */
export interface MessagesReading {
  readonly decoded: DecodedList;
  readonly messages: readonly ChatMessage[];
  /** Where the messages without a sentAt text are: each reading gives them its own time. */
  readonly unstamped: readonly number[];
}

/** A poll of the messages; a fresh list comes with its reading for the next poll. */
export type MessagesPoll =
  | Exclude<PollResult<ChatMessage>, { kind: 'fresh' }>
  | (Extract<PollResult<ChatMessage>, { kind: 'fresh' }> & { reading?: MessagesReading });

/** The backend's signal that head office has locked the room against the guide's messages. */
const LOCKED = 423;

/** A guide's chat rooms and messages. Rooms are opened and closed by the backend only. */
export class GuideChatService {
  constructor(
    private readonly api: HttpClient = new ApiClient(),
    private readonly now: () => ChatDateTime = localNow,
  ) {}

  getChatRooms(): Promise<ChatRoom[]> {
    return getList(this.api, '/api/chats/rooms/my', readChatRoom);
  }

  /** The rooms, or "unchanged" while they are still at the version `etag` names. */
  pollChatRooms(etag?: string): Promise<PollResult<ChatRoom>> {
    return pollList(this.api, '/api/chats/rooms/my', readChatRoom, etag);
  }

  /** Readies what the polls of a room are read with, ahead of the first one. */
  async preparePolls(): Promise<void> {
    prepareBackgroundReads();
  }

  /**
   * The messages, or "unchanged" while the room's messages are still at `etag`. With `before`,
   * the reading the caller shows, messages kept from it are the very same records.
   */
  async pollMessages(
    roomId: string,
    etag?: string,
    before?: MessagesReading,
  ): Promise<MessagesPoll> {
    let decoded: DecodedList | undefined;
    const decodeJson = (text: string, grown?: { before: string; rest: string }) => {
      const json = decodeJsonAfter(before?.decoded, text, grown);
      if (Array.isArray(json)) decoded = { text, items: json };
      return json;
    };
    try {
      const response = await this.api.get(
        `/api/chats/rooms/${seg(roomId)}/messages`,
        undefined,
        etag === undefined
          ? { decodeJson, offMainThread: true }
          : { ifNoneMatch: etag, decodeJson, offMainThread: true },
      );
      if (response.status === 304) return { kind: 'unchanged' };
      const list = okList(response);
      if (list === undefined) return { kind: 'failed' };
      const { items, unstamped } = this.readAfter(list, before);
      const fresh = response.etag === undefined ? { items } : { items, etag: response.etag };
      return decoded?.items === list
        ? { kind: 'fresh', ...fresh, reading: { decoded, messages: items, unstamped } }
        : { kind: 'fresh', ...fresh };
    } catch {
      return { kind: 'failed' };
    }
  }

  /**
   * Reads the list, keeping the records read before from the very same elements at its start
   * (the decoder keeps those of a list that grew at its end). A message without a sentAt text is
   * always read again: each reading gives it the time of that reading.
   */
  private readAfter(
    list: readonly unknown[],
    before?: MessagesReading,
  ): { items: ChatMessage[]; unstamped: number[] } {
    const old = before?.decoded.items ?? [];
    const common = Math.min(old.length, list.length);
    let kept = 0;
    while (kept < common && list[kept] === old[kept]) kept++;
    const items = before ? before.messages.slice(0, kept) : [];
    const unstamped: number[] = [];
    for (const i of before?.unstamped ?? []) {
      if (i >= kept) break;
      items[i] = readChatMessage(list[i], this.now);
      unstamped.push(i);
    }
    for (let i = kept; i < list.length; i++) {
      const item = list[i];
      items.push(readChatMessage(item, this.now));
      if (!isJsonObject(item) || typeof item.sentAt !== 'string') unstamped.push(i);
    }
    return { items, unstamped };
  }

  async getMessages(roomId: string): Promise<ChatMessage[]> {
    return (await this.readMessages(roomId)) ?? [];
  }

  /**
   * The room's messages, or undefined when the backend gave no usable answer, so that a
   * caller can keep what it already shows rather than take a failure for an empty room.
   */
  readMessages(roomId: string): Promise<ChatMessage[] | undefined> {
    return orElse<ChatMessage[] | undefined>(undefined, async () => {
      const response = await this.api.get(`/api/chats/rooms/${seg(roomId)}/messages`);
      return okList(response)?.map((item) => readChatMessage(item, this.now));
    });
  }

  /** The caller goes on as if it worked, whatever the answer. */
  async markRead(roomId: string): Promise<void> {
    try {
      await this.api.post(`/api/chats/rooms/${seg(roomId)}/read`);
    } catch {
      // Nothing to report: a failed read mark is corrected by the next one.
    }
  }

  async sendMessage(roomId: string, content: string): Promise<SendMessageResult> {
    try {
      const response = await this.api.post(`/api/chats/rooms/${seg(roomId)}/messages`, {
        content,
        messageType: 'TEXT',
        fileUrl: null,
      });
      return hasStatus(response, 200, 201) ? { ...sendResults.sent } : { ...sendResults.failed };
    } catch (error) {
      return error instanceof ApiError && error.response?.status === LOCKED
        ? { ...sendResults.locked }
        : { ...sendResults.failed };
    }
  }
}
