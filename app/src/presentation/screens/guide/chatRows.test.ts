/*
 * Checks how messages, oldest first, become list rows, newest first, and how a few new rows wait
 * outside the list's data until they are folded in. Reuse is the main point: `toBe` demands the
 * very same row or array, while `toEqual` accepts a rebuilt one. The tests chain their results,
 * passing one call's output in as what is shown for the next.
 */
import type { ChatMessage } from '@/domain/models/chat/chatMessage';

import { chatRows, foldRows, MAX_PENDING, placeRows, rowKey } from './chatRows';

/**
 * Each call makes a new object, and rows are matched by message identity, so two calls with the
 * same id count as different messages.
 */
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
    // One message more than the two rows shown, and both still match, so a single row is made for
    // position 2 and the old ones follow it.
    const grown = chatRows([a, b, c], first);
    expect(grown[0]).toEqual({ message: c, position: 2 });
    expect(grown[1]).toBe(first[0]);
    expect(grown[2]).toBe(first[1]);

    const changed = message('a', 'a again');
    // The length is unchanged, so each place is compared singly: `b` at position 1 finds its old
    // row, while the new object at position 0 does not.
    const edited = chatRows([changed, b], first);
    expect(edited[0]).toBe(first[0]);
    expect(edited[1]).toEqual({ message: changed, position: 0 });

    // A message that moved gets a row for its new place.
    const shifted = chatRows([b], first);
    // `b` moved from position 1 to 0, where the old row holds `a`, so its row cannot be reused.
    expect(shifted).toEqual([{ message: b, position: 0 }]);
  });
});

describe('placeRows', () => {
  const room = Array.from({ length: 5 }, (_, i) => message(`m${i}`));
  const opened = placeRows(room, { rows: [], pending: [] });
  const contents = (rows: { message: ChatMessage }[]) => rows.map((row) => row.message.content);

  it('puts a first reading into the list', () => {
    expect(opened.pending).toEqual([]);
    expect(contents(opened.rows)).toEqual(['m4', 'm3', 'm2', 'm1', 'm0']);
  });

  it('keeps messages added at the end below the list, and the list as it was', () => {
    const one = placeRows([...room, message('n1')], opened);
    expect(one.rows).toBe(opened.rows);
    expect(contents(one.pending)).toEqual(['n1']);
    expect(one.pending[0].position).toBe(5);

    // Index 5 takes the `n1` object already waiting. A newly built `n1` would not be identical,
    // and its row would be made again.
    const two = placeRows(
      [...room, message('n1'), message('n2')].map((m, i) => (i === 5 ? one.pending[0].message : m)),
      one,
    );
    expect(two.rows).toBe(opened.rows);
    expect(two.pending[1]).toBe(one.pending[0]);
    expect(contents(two.pending)).toEqual(['n2', 'n1']);

    // Folded, the rows are those of a reading made in one go, the kept ones the very same.
    const folded = foldRows(two);
    expect(folded.pending).toEqual([]);
    expect(folded.rows).toEqual(chatRows([...room, message('n1'), message('n2')], []));
    expect(folded.rows[2]).toBe(opened.rows[0]);
  });

  // The number picks the reading: 13 added messages exceed the limit of 12, -1 replaces the first
  // message and adds one, and 0 drops the first.
  it.each([
    ['more than the list keeps waiting', MAX_PENDING + 1],
    ['a message changed before the end', -1],
    ['a message gone', 0],
  ])('takes everything into the list when %s', (_, change) => {
    const next =
      change > 0
        ? [...room, ...Array.from({ length: change }, (_, i) => message(`n${i}`))]
        : change < 0
          ? [message('m0', 'edited'), ...room.slice(1), message('n')]
          : room.slice(1);
    const placed = placeRows(next, opened);
    expect(placed.pending).toEqual([]);
    expect(contents(placed.rows)).toEqual(contents(chatRows(next, [])));
  });

  it('folds nothing when nothing waits', () => {
    expect(foldRows(opened)).toBe(opened);
  });
});
