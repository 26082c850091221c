import { asObject, optBoolean, optString } from '@/domain/models/read';

import { type ChatDateTime, localNow, optChatDateTime } from './chatDateTime';

/** One message of a room. */
export interface ChatMessage {
  id?: string;
  content: string;
  senderUserId: string;
  isRead?: boolean;
  /** The moment of reading when the server gave none. */
  sentAt: ChatDateTime;
  messageType?: string;
  fileUrl?: string;
}

export function readChatMessage(json: unknown, now: () => ChatDateTime = localNow): ChatMessage {
  const o = asObject(json, 'chat message');
  return {
    id: optString(o, 'id'),
    content: optString(o, 'content') ?? '',
    senderUserId: optString(o, 'senderUserId') ?? '',
    isRead: optBoolean(o, 'isRead'),
    sentAt: optChatDateTime(o, 'sentAt') ?? now(),
    messageType: optString(o, 'messageType'),
    fileUrl: optString(o, 'fileUrl'),
  };
}

/** The outcome of one send: exactly one of sent, locked, failed. */
export interface SendMessageResult {
  forceLocked: boolean;
  success: boolean;
}

export const sendResults = {
  sent: { forceLocked: false, success: true },
  locked: { forceLocked: true, success: false },
  failed: { forceLocked: false, success: false },
} as const satisfies Record<string, SendMessageResult>;
