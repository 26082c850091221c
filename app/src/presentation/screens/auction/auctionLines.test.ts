/*
 * Pins down the texts and states that the auction list and detail screens derive from a request.
 * Rows feed plain values to pure functions, with nothing rendered. Tests that involve a known
 * deadline pass a fixed NOW to the functions, so their outcome does not depend on the real clock.
 * Several tables sit on boundaries, where an edit to a comparison or a rounding would show first.
 */
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';

import {
  actionCase,
  boldStretches,
  checkBidPrice,
  dateCard,
  detailStatus,
  formatCountdown,
  partyCard,
  priceBoxEdit,
  productPriceInput,
  ratingThresholdText,
  secondsToDeadline,
} from './auctionDetailLines';
import {
  cardColourPair,
  cardState,
  earningsText,
  partyLabel,
  requestsOfTab,
} from './auctionListLines';

/**
 * An open request without a bid or a deadline. The given fields are spread last, so they override
 * these defaults.
 */
const request = (fields: Partial<AuctionRequest> = {}): AuctionRequest => ({
  id: 'r',
  status: 'OPEN',
  bidCount: 0,
  myBidSubmitted: false,
  ...fields,
});

describe('the list', () => {
  it('puts each request in the tabs its bid flag says, keeping the server order', () => {
    // Statuses are mixed on purpose: the tabs look at myBidSubmitted alone, so the WAITING request
    // still belongs under noBid.
    const requests = [
      request({ id: 'a', status: 'MATCHED', myBidSubmitted: true }),
      request({ id: 'b' }),
      request({ id: 'c', status: 'CLOSED', myBidSubmitted: true }),
      request({ id: 'd', status: 'WAITING' }),
    ];
    const ids = (tab: Parameters<typeof requestsOfTab>[1]) =>
      requestsOfTab(requests, tab).map((r) => r.id);
    expect(ids('all')).toEqual(['a', 'b', 'c', 'd']);
    expect(ids('noBid')).toEqual(['b', 'd']);
    expect(ids('bidSubmitted')).toEqual(['a', 'c']);
  });

  it('picks the colour pair by position, so one request can take different pairs', () => {
    expect(cardColourPair(0)).toEqual(['#005E97', '#0099D6']);
    expect(cardColourPair(4)).toEqual(['#00695C', '#00897B']);
    // The pairs repeat after five, so position 5 looks like position 0.
    expect(cardColourPair(5)).toEqual(cardColourPair(0));
    expect(cardColourPair(7)).toEqual(['#795900', '#BB8800']);
  });

  // The wording changes between 2 and 3 and again between 4 and 5. An unknown size gives no label
  // at all, not a dash.
  it.each([
    [1, '1인'],
    [2, '커플 (2인)'],
    [3, '가족 단위 (3인)'],
    [4, '가족 단위 (4인)'],
    [5, '단체 (5인)'],
    [0, '가족 단위 (0인)'],
    [-1, '가족 단위 (-1인)'],
    [undefined, undefined],
  ])('party of %p reads %p', (n, label) => {
    expect(partyLabel(n)).toBe(label);
  });

  // Zero is a real amount. Only undefined reads as a dash.
  it.each([
    [1234567, '1,234,567 KRW'],
    [0, '0 KRW'],
    [undefined, '-'],
  ])('earnings %p read %p', (amount, text) => {
    expect(earningsText(amount)).toBe(text);
  });

  // Sixty minutes is the last urgent value and 61 the first calm one. PENDING counts as open on
  // the list, unlike on the detail screen.
  it.each([
    ['OPEN', undefined, { kind: 'open', label: '입찰 마감', value: '진행 중', urgent: false }],
    ['OPEN', 61, { kind: 'open', value: '61분 남음', urgent: false }],
    ['OPEN', 60, { kind: 'open', value: '60분 남음', urgent: true }],
    ['OPEN', 0, { kind: 'open', value: '0분 남음', urgent: true }],
    ['PENDING', 30, { kind: 'open', value: '30분 남음', urgent: true }],
    ['MATCHED', 30, { kind: 'matched', label: '상태', value: '매칭 완료' }],
    ['CLOSED', undefined, { kind: 'closed', value: '마감', band: '마감된 요청입니다' }],
  ])('status %s with %p minutes left', (status, minutes, expected) => {
    // toMatchObject compares only the fields a row names, which is why some rows leave out label
    // or band.
    expect(cardState(request({ status, bidDeadlineMinutes: minutes }))).toMatchObject(expected);
  });
});

describe('a request past its known deadline', () => {
  const NOW = Date.UTC(2026, 0, 1, 9, 0, 0);
  // The minutes are set to 0 to disagree with the instant. The 90 minute row still reads 90, which
  // shows that the instant wins when both are known.
  const due = (ms: number) => request({ bidDeadlineMinutes: 0, bidDeadlineAt: NOW + ms });

  // With 59 seconds left the card already reads 0 minutes, yet the request stays open. It closes
  // exactly at the deadline, because the comparison is now >= bidDeadlineAt.
  it.each([
    ['59 s left', 59_000, 'open', 59, { kind: 'open', value: '0분 남음' }],
    ['90 min left', 90 * 60_000, 'open', 5400, { kind: 'open', value: '90분 남음' }],
    ['at the deadline', 0, 'closed', 0, { kind: 'closed', band: '마감된 요청입니다' }],
    ['a second past', -1000, 'closed', 0, { kind: 'closed', value: '마감' }],
  ])('%s', (_, ms, status, seconds, card) => {
    expect(detailStatus(due(ms), NOW)).toBe(status);
    // A second past the deadline would be -1, which is clamped to 0.
    expect(secondsToDeadline(due(ms), NOW)).toBe(seconds);
    expect(cardState(due(ms), NOW)).toMatchObject(card);
    expect(actionCase(due(ms), false, NOW)).toBe(status === 'open' ? 'submit' : 'closed');
  });

  it('counts from whole minutes when only those are known', () => {
    expect(secondsToDeadline(request({ bidDeadlineMinutes: 2 }), NOW)).toBe(120);
    // Without an instant, zero minutes do not close a request. Only a known instant can do that.
    expect(detailStatus(request({ bidDeadlineMinutes: 0 }), NOW)).toBe('open');
  });
});

describe('the detail', () => {
  // 5399 seconds are 1 hour, 29 minutes and 59 seconds. Hours are padded to two digits but not
  // capped, so 360,061 seconds read 100:01:01.
  it.each([
    [90 * 60, '01:30:00'],
    [90 * 60 - 1, '01:29:59'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [100 * 3600, '100:00:00'],
    [100 * 3600 + 61, '100:01:01'],
  ])('%p seconds count down as %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // Months count from zero, so 4 is May. The third row spans 39 hours, which is one whole day,
  // hence 1 night and 2 days although the calendar dates lie two apart.
  it.each([
    [new Date(2024, 4, 1), new Date(2024, 4, 4), '2024.05.01 ~\n2024.05.04', '3박 4일 투어'],
    [new Date(2024, 4, 1, 9), new Date(2024, 4, 1, 18), '2024.05.01 ~\n2024.05.01', '0박 1일 투어'],
    // Days are counted whole, the part day dropped.
    [new Date(2024, 4, 1, 18), new Date(2024, 4, 3, 9), '2024.05.01 ~\n2024.05.03', '1박 2일 투어'],
    [new Date(2024, 4, 1), undefined, '2024.05.01 ~\n-', undefined],
    [undefined, undefined, '- ~\n-', undefined],
  ])('dates %p to %p', (from, to, value, second) => {
    // toEqual ignores undefined properties, so a result without second matches a row whose second
    // is undefined.
    expect(dateCard(from, to)).toEqual({ value, second });
  });

  // The total becomes the main value only when both counts are undefined. Once a count is given,
  // zeros are dropped from the parts, so the last row has an empty value while its total still
  // shows.
  it.each([
    [{ travelers: 4 }, '4명', '총 인원 4명'],
    [{}, '-명', undefined],
    [{ travelers: 3, adultCount: 2, childCount: 1 }, '성인 2, 아이동 1', '총 인원 3명'],
    [{ adultCount: 2, childCount: 0 }, '성인 2', undefined],
    [{ travelers: 2, childCount: 2 }, '아이동 2', '총 인원 2명'],
    [{ travelers: 0, adultCount: 0 }, '', '총 인원 0명'],
  ])('party %j', (fields, value, second) => {
    expect(partyCard(request(fields))).toEqual({ value, second });
  });

  // Boldness comes from a piece's position before empty pieces are removed. "A ****B" splits into
  // "A ", "" and "B" at positions 0, 1 and 2, so B stays regular even after the empty bold piece
  // is gone.
  it.each([
    [
      'A **B** C',
      [
        ['A ', false],
        ['B', true],
        [' C', false],
      ],
    ],
    [
      '**B** C',
      [
        ['B', true],
        [' C', false],
      ],
    ],
    ['plain', [['plain', false]]],
    // An odd number of markers leaves the rest bold.
    [
      'A **B** C **D',
      [
        ['A ', false],
        ['B', true],
        [' C ', false],
        ['D', true],
      ],
    ],
    [
      'A ****B',
      [
        ['A ', false],
        ['B', false],
      ],
    ],
  ])('%p splits into regular and bold stretches', (text, stretches) => {
    expect(boldStretches(text).map((s) => [s.text, s.bold])).toEqual(stretches);
  });

  // Whole numbers gain one decimal, and other values keep the digits they have.
  it.each([
    [4, '4.0+'],
    [4.5, '4.5+'],
    [4.25, '4.25+'],
    [undefined, '-'],
  ])('rating threshold %p reads %p', (value, text) => {
    expect(ratingThresholdText(value)).toBe(text);
  });

  // Order matters: a matched request reads matched even with a bid on it, and a submitted bid is
  // checked before the submitting flag.
  it.each([
    ['MATCHED', false, false, 'matched'],
    ['MATCHED', true, false, 'matched'],
    ['OPEN', true, false, 'bidDone'],
    ['OPEN', false, false, 'submit'],
    ['OPEN', false, true, 'submitting'],
    ['CLOSED', false, false, 'closed'],
    // Only "OPEN" is open on the detail screen.
    ['PENDING', false, false, 'closed'],
  ])('%s, bid %p, submitting %p: %s', (status, myBidSubmitted, submitting, expected) => {
    expect(actionCase(request({ status, myBidSubmitted }), submitting)).toBe(expected);
  });

  it.each([
    ['', '1a5b0', '150'],
    ['', '1500000', '1,500,000'],
    ['1,500', '', ''],
    ['', 'abc', ''],
    ['', '0', '0'],
    ['', '007', '7'],
    // 15 digits fit; a 16th is refused and the box keeps what it had.
    ['', '999999999999999', '999,999,999,999,999'],
    ['999,999,999,999,999', '9999999999999999', '999,999,999,999,999'],
  ])('the price box after %p becomes %p shows %p', (previous, next, shown) => {
    const edit = priceBoxEdit(previous, next);
    expect(edit.text).toBe(shown);
    // The cursor belongs at the end in the refused case too, measured there on the text that was
    // kept.
    expect(edit.selection).toEqual({ start: shown.length, end: shown.length });
  });

  // A half rounds up: 1000.5 becomes 1,001.
  it('puts a product price into the box rounded', () => {
    expect(productPriceInput(149999.6)).toBe('150,000');
    expect(productPriceInput(1000.5)).toBe('1,001');
  });

  // Commas and outer spaces go first, so " , " counts as empty. "-5" and "1.5" fail the
  // digits-only test, "0" passes it but is below 1, and 1,000,000,000,000,000 has 16 digits, one
  // over the limit.
  it.each([
    ['', { ok: false, message: '입찰가를 입력해주세요.' }],
    [' , ', { ok: false, message: '입찰가를 입력해주세요.' }],
    ['0', { ok: false, message: '올바른 입찰가를 입력해주세요.' }],
    ['-5', { ok: false, message: '올바른 입찰가를 입력해주세요.' }],
    ['1.5', { ok: false, message: '올바른 입찰가를 입력해주세요.' }],
    ['1,000,000,000,000,000', { ok: false, message: '올바른 입찰가를 입력해주세요.' }],
    ['1', { ok: true, price: 1 }],
    ['1,500,000', { ok: true, price: 1500000 }],
    ['999,999,999,999,999', { ok: true, price: 999999999999999 }],
  ])('a bid of %p', (text, result) => {
    expect(checkBidPrice(text)).toEqual(result);
  });
});
