/*
 * Checks that the chat readers turn JSON into dates, rooms and messages, and that they refuse
 * values of the wrong type. Dates are tested first through parseChatDateTime and clockFields,
 * since the room and message readers depend on the same parsing. Room cases start from JSON text,
 * while message cases pass plain objects straight to the reader.
 */
import { decodeJson } from '@/core/network/jsonCodec';

import { clockFields, parseChatDateTime } from './chatDateTime';
import { readChatMessage } from './chatMessage';
import { readChatRoom } from './chatRoom';

/**
 * Goes through decodeJson so that unreadCount arrives in the form the codec gives numbers, which
 * the room reader unwraps with jsonNumberValue.
 */
const room = (text: string) => readChatRoom(decodeJson(text));

describe('chat date-times', () => {
  // The +09:00 row shows 09:30 because 18:30 minus nine hours is 09:30 UTC; rows without a zone
  // show their own clock on a device in any zone.
  it.each([
    ['2024-05-01T09:30:00Z', true],
    ['2024-05-01T18:30:00+09:00', true],
    ['2024-05-01T09:30:00.123456Z', true],
    ['2024-05-01T09:30:00', false],
    ['2024-05-01T09:30', false],
  ])('%s shows the clock 09:30 (UTC held: %s)', (text, isUtc) => {
    const dt = parseChatDateTime(text);
    expect(dt?.isUtc).toBe(isUtc);
    expect(dt && clockFields(dt)).toMatchObject({
      year: 2024,
      month: 5,
      day: 1,
      hour: 9,
      minute: 30,
    });
  });

  it('keeps the instant for differences', () => {
    expect(parseChatDateTime('2024-05-01T18:30:00+09:00')?.instant.toISOString()).toBe(
      '2024-05-01T09:30:00.000Z',
    );
  });

  // The month 13 text fits the digit pattern, so its refusal has to come from parseIsoDateTime.
  it.each(['2024-05-01', '2024-05-01 09:30:00', 'yesterday', '2024-13-01T09:30:00', ''])(
    'refuses %j',
    (text) => {
      expect(parseChatDateTime(text)).toBeUndefined();
    },
  );
});

describe('readChatRoom', () => {
  it.each([
    ['{"unreadCount":3.7}', 'unreadCount', 3],
    ['{"unreadCount":null}', 'unreadCount', 0],
    ['{}', 'unreadCount', 0],
    ['{}', 'id', ''],
    ['{"lastMessageAt":null}', 'lastMessageAt', undefined],
  ])('%s reads %s as %j', (text, field, value) => {
    expect(room(text)).toHaveProperty(field, value);
  });

  it.each([
    ['a text unreadCount', '{"unreadCount":"3"}'],
    ['a numeric id', '{"id":12}'],
    ['an object tourName', '{"tourName":{}}'],
    ['an unreadable lastMessageAt', '{"lastMessageAt":"soon"}'],
    ['a numeric tourStartTime', '{"tourStartTime":1714550000}'],
  ])('fails for %s', (_, text) => {
    expect(() => room(text)).toThrow();
  });
});

describe('readChatMessage', () => {
  it('stamps a message without sentAt with the moment of reading', () => {
    // Months count from 0 here, so 4 is May; passing a fixed clock makes the expected sentAt
    // exact.
    const now = { instant: new Date(2024, 4, 1, 12, 0), isUtc: false };
    expect(readChatMessage({ content: 'hi' }, () => now)).toEqual({
      id: undefined,
      content: 'hi',
      senderUserId: '',
      isRead: undefined,
      sentAt: now,
      messageType: undefined,
      fileUrl: undefined,
    });
  });

  it('fails for wrongly typed keys, shown or not', () => {
    expect(() => readChatMessage({ isRead: 'yes' })).toThrow();
    expect(() => readChatMessage({ fileUrl: 3 })).toThrow();
    // A sentAt that is present but unreadable throws; only a missing or null one falls back to the
    // clock.
    expect(() => readChatMessage({ sentAt: '2024-05-01' })).toThrow();
  });
});
