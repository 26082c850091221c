import { ApiClient } from '@/core/network/apiClient';
import { ApiError, type HttpClient } from '@/core/network/apiTypes';
import { type ChatDateTime, localNow } from '@/domain/models/chat/chatDateTime';
import {
  type ChatMessage,
  readChatMessage,
  type SendMessageResult,
  sendResults,
} from '@/domain/models/chat/chatMessage';
import { type ChatRoom, readChatRoom } from '@/domain/models/chat/chatRoom';

import {
  getList,
  hasStatus,
  okList,
  orElse,
  pollList,
  type PollResult,
  seg,
} from './serviceSupport';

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

  /** The messages, or "unchanged" while the room's messages are still at `etag`. */
  pollMessages(roomId: string, etag?: string): Promise<PollResult<ChatMessage>> {
    return pollList(
      this.api,
      `/api/chats/rooms/${seg(roomId)}/messages`,
      (item) => readChatMessage(item, this.now),
      etag,
    );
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
