import type { User } from '@/domain/models/auth/user';
import { type ChatDateTime, clockFields } from '@/domain/models/chat/chatDateTime';
import type { ChatMessage } from '@/domain/models/chat/chatMessage';
import type { ChatRoom } from '@/domain/models/chat/chatRoom';

/** Every day other than today reads "어제", earlier or later alike. */
export const OTHER_DAY = '어제';
const SEPARATOR = ' · ';
/** The id that marks the guide's own messages when the account has none. */
export const FALLBACK_USER_ID = 'guide-me';

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of the date-time as parsed (UTC fields for a UTC text). */
export function clockTime(at: ChatDateTime): string {
  const { hour, minute } = clockFields(at);
  return `${two(hour)}:${two(minute)}`;
}

/** The time column of a room card: empty, "어제" for any other day, or today's "HH:mm". */
export function roomTimeLabel(at: ChatDateTime | undefined, now: Date): string {
  if (!at) return '';
  const { year, month, day } = clockFields(at);
  const today = year === now.getFullYear() && month === now.getMonth() + 1 && day === now.getDate();
  return today ? clockTime(at) : OTHER_DAY;
}

/** A tour that starts within the hour, or started less than a whole minute ago. */
export function isImminent(start: ChatDateTime | undefined, now: Date): boolean {
  if (!start) return false;
  const minutes = Math.trunc((start.instant.getTime() - now.getTime()) / 60_000);
  return minutes >= 0 && minutes < 60;
}

export function unreadBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

export function roomTitleLine(room: ChatRoom): string {
  return `${room.tourName ?? ''}${SEPARATOR}${room.bookingCode ?? ''}`;
}

export function roomMessageLine(room: ChatRoom): string {
  return `${room.customerName ?? ''}${SEPARATOR}${room.lastMessage ?? ''}`;
}

/** The first character of the customer's name (a whole code point), or "?". */
export function avatarLetter(name: string | undefined): string {
  return (name && Array.from(name)[0]) || '?';
}

export function myUserId(user: User | undefined): string {
  return user?.id || FALLBACK_USER_ID;
}

export function isMine(message: ChatMessage, userId: string): boolean {
  return message.senderUserId === userId;
}

function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.content === b.content &&
      a.senderUserId === b.senderUserId &&
      a.isRead === b.isRead &&
      a.sentAt.isUtc === b.sentAt.isUtc &&
      a.sentAt.instant.getTime() === b.sentAt.instant.getTime() &&
      a.messageType === b.messageType &&
      a.fileUrl === b.fileUrl)
  );
}

/**
 * The new reading of a room with every unchanged message kept as the object already shown,
 * and the very same list when nothing changed, so the room only redraws what is new.
 */
export function reconcileMessages(shown: ChatMessage[], read: ChatMessage[]): ChatMessage[] {
  // A poll mostly keeps every record shown (the service hands back the very same ones) and adds
  // some at the end: then the reading is the answer, and messages past the end of what is
  // shown are new records whatever their ids.
  const common = Math.min(shown.length, read.length);
  let kept = 0;
  while (kept < common && read[kept] === shown[kept]) kept++;
  if (kept === common) return shown.length === read.length ? shown : read;
  const byId = new Map<string, ChatMessage>();
  for (const message of shown) if (message.id !== undefined) byId.set(message.id, message);
  let changed = shown.length !== read.length;
  const next = read.map((message, index) => {
    // A record the service kept from the reading shown is that very message.
    if (message === shown[index]) return message;
    const before = message.id !== undefined ? byId.get(message.id) : shown[index];
    if (before && sameMessage(before, message)) {
      if (before !== shown[index]) changed = true;
      return before;
    }
    changed = true;
    return message;
  });
  return changed ? next : shown;
}
