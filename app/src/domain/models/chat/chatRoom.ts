/*
 * Turns one JSON record into a chat room. Missing or null keys become an empty id, a zero count or
 * undefined, while a present value that cannot be read throws, so a room is never returned half
 * read.
 */
import { jsonNumberValue } from '@/core/network/jsonCodec';
import { asObject, type JsonObject, optString, ReadError } from '@/domain/models/read';

import { type ChatDateTime, optChatDateTime } from './chatDateTime';

/** One chat room of the signed-in guide. */
export interface ChatRoom {
  id: string;
  tourName?: string;
  bookingCode?: string;
  customerName?: string;
  lastMessage?: string;
  lastMessageAt?: ChatDateTime;
  unreadCount: number;
  tourStartTime?: ChatDateTime;
}

/** Any JSON number, a fraction cut toward zero; a string is refused. */
function readUnreadCount(o: JsonObject): number {
  const v = o.unreadCount;
  if (v === undefined || v === null) return 0;
  const n = jsonNumberValue(v);
  if (n === undefined) throw new ReadError('"unreadCount" is not a number');
  // Adding 0 turns a negative zero into plain 0: -0.5 truncates to -0, and -0 + 0 is 0, while 3.7
  // simply gives 3.
  return Math.trunc(n) + 0;
}

export function readChatRoom(json: unknown): ChatRoom {
  const o = asObject(json, 'chat room');
  return {
    id: optString(o, 'id') ?? '',
    tourName: optString(o, 'tourName'),
    bookingCode: optString(o, 'bookingCode'),
    customerName: optString(o, 'customerName'),
    lastMessage: optString(o, 'lastMessage'),
    lastMessageAt: optChatDateTime(o, 'lastMessageAt'),
    unreadCount: readUnreadCount(o),
    tourStartTime: optChatDateTime(o, 'tourStartTime'),
  };
}
