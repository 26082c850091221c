import type { ChatMessage } from '@/domain/models/chat/chatMessage';

import { chatRows, rowKey } from './chatRows';

const message = (id: string | undefined, content = id ?? ''): ChatMessage => ({
  id,
  content,
  senderUserId: 'u',
  sentAt: { instant: new Date(0), isUtc: false },
});

describe('chatRows', () => {
  const a = message('a');
  const b = message(undefined, 'b');
  const first = chatRows([a, b], []);

  it('lists the messages newest first with their places from the start of the room', () => {
    expect(first.map((row) => [row.message.content, row.position, rowKey(row)])).toEqual([
      ['b', 1, '#1'],
      ['a', 0, 'a'],
    ]);
  });

  it('keeps the row of every message still at its place and makes rows for the rest', () => {
    const c = message('c');
    const grown = chatRows([a, b, c], first);
    expect(grown[0]).toEqual({ message: c, position: 2 });
    expect(grown[1]).toBe(first[0]);
    expect(grown[2]).toBe(first[1]);

    const changed = message('a', 'a again');
    const edited = chatRows([changed, b], first);
    expect(edited[0]).toBe(first[0]);
    expect(edited[1]).toEqual({ message: changed, position: 0 });

    // A message that moved gets a row for its new place.
    const shifted = chatRows([b], first);
    expect(shifted).toEqual([{ message: b, position: 0 }]);
  });
});
