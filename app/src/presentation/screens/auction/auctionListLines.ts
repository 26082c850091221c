import { formatMoney } from '@/core/format/money';
import { palette } from '@/core/theme/palette';
import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';

/** The list's three tabs, left to right. */
export type AuctionTab = 'all' | 'noBid' | 'bidSubmitted';
export const auctionTabs: readonly AuctionTab[] = ['all', 'noBid', 'bidSubmitted'];

/** The requests a tab lists, in the server's order; one request may be in two tabs. */
export function requestsOfTab(requests: readonly AuctionRequest[], tab: AuctionTab) {
  switch (tab) {
    case 'all':
      return requests;
    case 'noBid':
      return requests.filter((r) => !r.myBidSubmitted);
    case 'bidSubmitted':
      return requests.filter((r) => r.myBidSubmitted);
  }
}

/** Gradient pairs of the cards, picked by the card's position in the list shown. */
export const cardColourPairs: readonly (readonly [string, string])[] = [
  [palette.primary, palette.primaryBright],
  [palette.tertiary, palette.brightGreen],
  [palette.secondary, palette.brightAmber],
  [palette.deepPurple, palette.brightPurple],
  [palette.deepTeal, palette.openTeal],
];

export function cardColourPair(position: number): readonly [string, string] {
  return cardColourPairs[position % cardColourPairs.length];
}

export const NO_TITLE = '(제목 없음)';

export function titleOf(request: AuctionRequest): string {
  return request.auctionTitle ?? NO_TITLE;
}

/** "1인", "커플 (2인)", "단체 (5인)", "가족 단위 (4인)"; none without a party size. */
export function partyLabel(travelers: number | undefined): string | undefined {
  if (travelers === undefined) return undefined;
  if (travelers === 1) return '1인';
  if (travelers === 2) return '커플 (2인)';
  if (travelers > 4) return `단체 (${travelers}인)`;
  return `가족 단위 (${travelers}인)`;
}

export function durationLabel(hours: number | undefined): string | undefined {
  return hours === undefined ? undefined : `${hours}시간`;
}

export function earningsText(amount: number | undefined): string {
  return amount === undefined ? '-' : `${formatMoney(amount)} KRW`;
}

/** The card's status column and the shape of its action band. */
export type CardState =
  | { kind: 'open'; label: string; value: string; urgent: boolean }
  | { kind: 'matched'; label: string; value: string; band: string }
  | { kind: 'closed'; label: string; value: string; band: string };

// Within the last hour the minutes left turn red.
const URGENT_MINUTES = 60;

/** On the list every code other than matched and closed counts as open. */
export function cardState(request: AuctionRequest, now: number = Date.now()): CardState {
  if (request.status === 'MATCHED') {
    return { kind: 'matched', label: '상태', value: '매칭 완료', band: '매칭이 완료된 요청입니다' };
  }
  // Past its deadline a request takes no bid, whatever its status still says.
  const expired = request.bidDeadlineAt !== undefined && now >= request.bidDeadlineAt;
  if (request.status === 'CLOSED' || expired) {
    return { kind: 'closed', label: '상태', value: '마감', band: '마감된 요청입니다' };
  }
  const minutes =
    request.bidDeadlineAt !== undefined
      ? Math.floor((request.bidDeadlineAt - now) / 60_000)
      : request.bidDeadlineMinutes;
  if (minutes === undefined)
    return { kind: 'open', label: '입찰 마감', value: '진행 중', urgent: false };
  return {
    kind: 'open',
    label: '입찰 마감',
    value: `${minutes}분 남음`,
    urgent: minutes <= URGENT_MINUTES,
  };
}
