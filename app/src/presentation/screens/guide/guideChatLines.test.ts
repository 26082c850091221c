/*
 * Checks the text helpers of the chat screens and the merging of a new reading into the messages
 * shown. The time tests build both the tested value and `now` from local fields, so they hold in
 * whatever zone they run. The merging tests look at object identity as well as content, because an
 * unchanged message must stay the same object for its row to be reused.
 */
import { parseChatDateTime } from '@/domain/models/chat/chatDateTime';
import type { ChatRoom } from '@/domain/models/chat/chatRoom';

import {
  avatarLetter,
  clockTime,
  isImminent,
  reconcileMessages,
  roomMessageLine,
  roomTimeLabel,
  roomTitleLine,
  unreadBadgeText,
} from './guideChatLines';

/**
 * Months count from 0 as in `Date`, so 4 is May.
 */
const local = (...fields: [number, number, number, number, number, number?]) => ({
  instant: new Date(...fields),
  isUtc: false,
});
// 2026-05-09 10:00, local time of whatever zone the tests run in.
const now = new Date(2026, 4, 9, 10, 0, 0);
const later = (ms: number) => ({ instant: new Date(now.getTime() + ms), isUtc: false });
const MINUTE = 60_000;

describe('the time column of a room card', () => {
  // Year, month and day must all match `now`; the case a year ago shares month and day and fails
  // on the year alone.
  it.each([
    ['no date-time', undefined, ''],
    ['23:59 yesterday', local(2026, 4, 8, 23, 59), '어제'],
    ['tomorrow', local(2026, 4, 10, 9, 0), '어제'],
    ['the same day a year ago', local(2025, 4, 9, 10, 0), '어제'],
    ['07:05 today', local(2026, 4, 9, 7, 5), '07:05'],
    ['00:00 today', local(2026, 4, 9, 0, 0), '00:00'],
    ['21:40 later today', local(2026, 4, 9, 21, 40), '21:40'],
  ])('%s reads %j', (_, at, label) => {
    expect(roomTimeLabel(at, now)).toBe(label);
  });

  it('shows the clock fields of a UTC text as written, not moved to the device zone', () => {
    // The trailing Z makes the UTC fields the ones read, so the result is 09:30 in any zone.
    const at = parseChatDateTime('2026-05-09T09:30:00Z');
    expect(at && clockTime(at)).toBe('09:30');
  });
});

describe('a tour within the hour', () => {
  // The difference is cut towards zero to whole minutes: 59:59 ahead gives 59, and 30 seconds past
  // gives -0, which still passes `>= 0`. A full minute past gives -1 and fails.
  it.each([
    ['59 minutes ahead', 59 * MINUTE, true],
    ['59 minutes 59 seconds ahead', 60 * MINUTE - 1000, true],
    ['60 minutes ahead', 60 * MINUTE, false],
    ['30 seconds past', -30_000, true],
    ['59 seconds past', -59_000, true],
    ['2 minutes past', -2 * MINUTE, false],
    ['1 minute past', -MINUTE, false],
  ])('%s: %s', (_, offset, imminent) => {
    expect(isImminent(later(offset), now)).toBe(imminent);
  });

  it('never for a room without a start time', () => {
    expect(isImminent(undefined, now)).toBe(false);
  });
});

// 99 is the last count written out; from 100 on the text stays the same.
it.each([
  [0, '0'],
  [5, '5'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('the badge of %i unread reads %j', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

describe('the lines of a room card', () => {
  const room = (fields: Partial<ChatRoom>): ChatRoom => ({ id: 'r', unreadCount: 0, ...fields });

  it('joins present and absent values with " · "', () => {
    expect(roomTitleLine(room({}))).toBe(' · ');
    expect(roomTitleLine(room({ tourName: '미케 비치', bookingCode: 'R-1' }))).toBe(
      '미케 비치 · R-1',
    );
    expect(roomMessageLine(room({ lastMessage: '안녕하세요' }))).toBe(' · 안녕하세요');
  });

  // The emoji takes two UTF-16 units, so plain indexing would return half of it; splitting by code
  // point keeps it whole. An empty name yields no character and falls back to the question mark.
  it.each([
    ['김민지', '김'],
    ['Emma', 'E'],
    ['', '?'],
    [undefined, '?'],
    ['😀 Kim', '😀'],
  ])('the avatar of %j shows %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('reconcileMessages', () => {
  // Builds a new object each time, so equal messages can only be matched field by field.
  const msg = (id: string | undefined, content: string) => ({
    id,
    content,
    senderUserId: 'c',
    sentAt: { instant: new Date(2026, 4, 9, 9, 0), isUtc: false },
  });

  it('keeps the list shown when a new reading brings nothing new', () => {
    const shown = [msg('m1', 'a'), msg(undefined, 'b')];
    // `m1` is matched by its id and the message without one by its index. Both equal what is
    // shown, so the old array itself comes back.
    expect(reconcileMessages(shown, [msg('m1', 'a'), msg(undefined, 'b')])).toBe(shown);
  });

  it.each([
    ['adds messages at the end', 3],
    ['drops the last message', 1],
  ])('takes a reading that keeps the records shown and %s as it is', (_, length) => {
    const shown = [msg('m1', 'a'), msg('m2', 'b')];
    // The spread keeps the same objects, so the shared part matches by identity and the differing
    // length makes the reading itself the result.
    const read = [...shown, msg('m3', 'c')].slice(0, length);
    expect(reconcileMessages(shown, read)).toBe(read);
  });

  it('keeps the objects of unchanged messages and takes new or changed ones', () => {
    const shown = [msg('m1', 'a'), msg('m2', 'b')];
    const read = [msg('m1', 'a'), msg('m2', 'b (edited)'), msg('m3', 'c')];
    // `m2` has a known id but other content, so the new object wins; only `m1` keeps its old one.
    const next = reconcileMessages(shown, read);
    expect(next[0]).toBe(shown[0]);
    expect(next.slice(1)).toEqual(read.slice(1));
  });
});
