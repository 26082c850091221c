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

/** What the list shows: its rows, and the newest ones drawn below them outside its data. */
export interface PlacedRows {
  /** The list's data, newest first. */
  rows: ChatRow[];
  /** Rows of messages that came in after `rows`, newest first; drawn below the list's data. */
  pending: ChatRow[];
}

/**
 * Messages that a poll adds at the end of the room wait below the list's data, at most this
 * many: each one taken into the data would have the list draw its whole window again, since
 * every index moves.
 */
export const MAX_PENDING = 12;

/** The rows of `messages`, the new ones at the end kept outside the list's data while few. */
export function placeRows(messages: readonly ChatMessage[], shown: PlacedRows): PlacedRows {
  const before = shown.pending.length > 0 ? shown.pending.concat(shown.rows) : shown.rows;
  const all = chatRows(messages, before);
  const added = all.length - shown.rows.length;
  if (shown.rows.length === 0 || added <= 0 || added > MAX_PENDING)
    return { rows: all, pending: [] };
  for (let i = 0; i < shown.rows.length; i++) {
    if (all[added + i] !== shown.rows[i]) return { rows: all, pending: [] };
  }
  return { rows: shown.rows, pending: all.slice(0, added) };
}

/** Every row in the list's data. */
export function foldRows(shown: PlacedRows): PlacedRows {
  return shown.pending.length === 0
    ? shown
    : { rows: shown.pending.concat(shown.rows), pending: [] };
}
