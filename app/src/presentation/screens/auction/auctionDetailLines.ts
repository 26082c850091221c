import { differenceInDays } from 'date-fns/differenceInDays';

import { formatDotDate } from '@/core/format/dateFormats';
import { formatMoney } from '@/core/format/money';
import { type FormattedEdit, thousandsSeparatorFormatter } from '@/core/format/thousandsInput';
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';

/** On the detail screen only "OPEN" is open; every code but "MATCHED" counts as closed. */
export type DetailStatus = 'open' | 'matched' | 'closed';

export function detailStatus(request: AuctionRequest, now: number = Date.now()): DetailStatus {
  if (request.status === 'MATCHED') return 'matched';
  if (request.status === 'OPEN' && !deadlinePassed(request, now)) return 'open';
  return 'closed';
}

/** An open request past its deadline takes no bid: it shows as closed. */
export function deadlinePassed(request: AuctionRequest, now: number = Date.now()): boolean {
  return request.bidDeadlineAt !== undefined && now >= request.bidDeadlineAt;
}

/** Seconds left to bid: to the instant when known, else the whole minutes the list gave. */
export function secondsToDeadline(request: AuctionRequest, now: number = Date.now()): number {
  if (request.bidDeadlineAt !== undefined) {
    return Math.max(0, Math.ceil((request.bidDeadlineAt - now) / 1000));
  }
  return (request.bidDeadlineMinutes ?? 0) * 60;
}

export function canBid(request: AuctionRequest, now: number = Date.now()): boolean {
  return detailStatus(request, now) === 'open' && !request.myBidSubmitted;
}

/** "{hh}:{mm}:{ss}"; the hours take as many digits as they need past 99. */
export function formatCountdown(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

export interface CardLines {
  value: string;
  second?: string;
}

/** The schedule card: "{from} ~\n{to}" and, with both dates, "{n}박 {n+1}일 투어". */
export function dateCard(from: Date | undefined, to: Date | undefined): CardLines {
  const value = `${from ? formatDotDate(from) : '-'} ~\n${to ? formatDotDate(to) : '-'}`;
  if (!from || !to) return { value };
  const nights = differenceInDays(to, from);
  return { value, second: `${nights}박 ${nights + 1}일 투어` };
}

/** The party card: the total alone, or the adults and children that are above zero. */
export function partyCard(request: AuctionRequest): CardLines {
  const { travelers, adultCount, childCount } = request;
  let value: string;
  if (adultCount === undefined && childCount === undefined) {
    value = `${travelers ?? '-'}명`;
  } else {
    const parts: string[] = [];
    if (adultCount !== undefined && adultCount > 0) parts.push(`성인 ${adultCount}`);
    if (childCount !== undefined && childCount > 0) parts.push(`아이동 ${childCount}`);
    value = parts.join(', ');
  }
  return travelers === undefined ? { value } : { value, second: `총 인원 ${travelers}명` };
}

export interface Stretch {
  text: string;
  bold: boolean;
}

/** Splits at every "**": the stretches alternate regular and bold, regular first. */
export function boldStretches(text: string): Stretch[] {
  return text
    .split('**')
    .map((piece, index) => ({ text: piece, bold: index % 2 === 1 }))
    .filter((stretch) => stretch.text !== '');
}

export function wonText(amount: number | undefined): string {
  return amount === undefined ? '-' : `${formatMoney(amount)} 원`;
}

/** A floating number in its shortest form with at least one decimal: 4 -> "4.0+". */
export function ratingThresholdText(value: number | undefined): string {
  if (value === undefined) return '-';
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}+`;
}

/** What the bottom button shows and whether a tap submits. */
export type ActionCase = 'matched' | 'bidDone' | 'submit' | 'submitting' | 'closed';

export function actionCase(
  request: AuctionRequest,
  submitting: boolean,
  now: number = Date.now(),
): ActionCase {
  const status = detailStatus(request, now);
  if (status === 'matched') return 'matched';
  if (status === 'closed') return 'closed';
  if (request.myBidSubmitted) return 'bidDone';
  return submitting ? 'submitting' : 'submit';
}

export const actionLabels: Record<Exclude<ActionCase, 'submitting'>, string> = {
  matched: '매칭이 완료된 요청입니다',
  bidDone: '입찰 완료',
  submit: '⚖  입찰 참여하기',
  closed: '마감된 요청입니다',
};

/**
 * The price box holds at most 15 digits: a JavaScript number keeps every digit up to
 * 9,007,199,254,740,991, so the bid sent is always the bid typed.
 */
export const MAX_PRICE_DIGITS = 15;

/**
 * The price box's formatter: drops every non-digit and shows the rest as "#,###", cursor at
 * the end. An edit that would pass the digit limit is refused and the previous text stays.
 */
export function priceBoxEdit(previous: string, next: string): FormattedEdit {
  const digits = next.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_PRICE_DIGITS) {
    return { text: previous, selection: { start: previous.length, end: previous.length } };
  }
  return thousandsSeparatorFormatter(previous, next);
}

/** The price box text of a product's price: rounded, "#,###". */
export function productPriceInput(price: number): string {
  return formatMoney(price);
}

export type PriceCheck =
  { ok: true; price: number } | { ok: false; message: typeof PRICE_EMPTY | typeof PRICE_INVALID };

export const PRICE_EMPTY = '입찰가를 입력해주세요.';
export const PRICE_INVALID = '올바른 입찰가를 입력해주세요.';

/** Reads the price box for a bid: a whole number of at least 1 won. */
export function checkBidPrice(text: string): PriceCheck {
  const plain = text.replace(/,/g, '').trim();
  if (plain === '') return { ok: false, message: PRICE_EMPTY };
  const digits = plain.replace(/^0+(?=\d)/, '');
  if (!/^\d+$/.test(digits) || digits.length > MAX_PRICE_DIGITS) {
    return { ok: false, message: PRICE_INVALID };
  }
  const price = Number(digits);
  return price < 1 ? { ok: false, message: PRICE_INVALID } : { ok: true, price };
}
