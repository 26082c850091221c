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

import { bodyList, hasStatus, orElse, seg } from './serviceSupport';

/** The backend's signal that head office has locked the room against the guide's messages. */
const LOCKED = 423;

/** A guide's chat rooms and messages. Rooms are opened and closed by the backend only. */
export class GuideChatService {
  constructor(
    private readonly api: HttpClient = new ApiClient(),
    private readonly now: () => ChatDateTime = localNow,
  ) {}

  getChatRooms(): Promise<ChatRoom[]> {
    return orElse<ChatRoom[]>([], async () => {
      const response = await this.api.get('/api/chats/rooms/my');
      const items = hasStatus(response, 200) ? bodyList(response) : undefined;
      return items ? items.map(readChatRoom) : [];
    });
  }

  getMessages(roomId: string): Promise<ChatMessage[]> {
    return orElse<ChatMessage[]>([], async () => {
      const response = await this.api.get(`/api/chats/rooms/${seg(roomId)}/messages`);
      const items = hasStatus(response, 200) ? bodyList(response) : undefined;
      return items ? items.map((item) => readChatMessage(item, this.now)) : [];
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
