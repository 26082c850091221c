import type { ChatMessage } from '@/domain/models/chat/chatMessage';

/** A message and where it stands from the start of the room, for a key that stays put. */
export interface ChatRow {
  message: ChatMessage;
  position: number;
}

/**
 * The rows newest first, for the list drawn bottom up. A message still at its place keeps the
 * row it had, so a poll that adds one message makes one row and leaves the others as they were.
 */
export function chatRows(messages: readonly ChatMessage[], shown: readonly ChatRow[]): ChatRow[] {
  const rows = new Array<ChatRow>(messages.length);
  for (let position = 0; position < messages.length; position++) {
    const message = messages[position];
    const before = shown[shown.length - 1 - position];
    rows[messages.length - 1 - position] =
      before && before.message === message ? before : { message, position };
  }
  return rows;
}

export const rowKey = (row: ChatRow) => row.message.id ?? `#${row.position}`;
