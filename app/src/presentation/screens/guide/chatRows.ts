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
  // A room that only grew at its end: the new rows go in front of those shown, as they are.
  const added = messages.length - shown.length;
  if (added > 0 && shown.every((row, i) => row.message === messages[shown.length - 1 - i])) {
    const fresh = new Array<ChatRow>(added);
    for (let i = 0; i < added; i++) {
      const position = messages.length - 1 - i;
      fresh[i] = { message: messages[position], position };
    }
    return fresh.concat(shown);
  }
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
