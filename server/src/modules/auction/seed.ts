/*
 * Fills the auction with sample trip requests in each status and bids from the demo partners. The
 * samples are written in a short form, with days and minutes relative to now, and seedAuction
 * expands them into full rows and stores them through requestStore. Each request is written before
 * its bids, because a bid refers to its request and a chosen bid then updates it. Demo products
 * are looked up by name, so they must already be in travel_products for the bids to be linked to
 * them.
 */
import type { DemoIds, ServerContext } from '../../context';
import { daysFrom, minutesFrom } from '../../core/localTime';
import { type NewRequest, requestStore } from './requestStore';

interface DemoBid {
  /**
   * Key into the bidders map in seedAuction, which turns it into a demo account's id.
   */
  bidder: 'partner' | 'manager' | 'terms' | 'contract';
  price: number;
  message: string;
  /** Name of a demo travel product the bid offers. */
  product?: string;
  /**
   * Marks the winning bid: it is stored as 'SELECTED' and its request is pointed at it. Use it on
   * at most one bid of a request, since a later one would replace the match.
   */
  chosen?: boolean;
}

/**
 * Columns of the request may be given directly under their own names; the extra fields here are
 * shorthand that seedAuction converts and does not pass on.
 */
type DemoRequest = Partial<NewRequest> & {
  title: string;
  /** Days from today to the first travel day, and the number of nights. */
  startsIn: number;
  /**
   * With 0 nights the trip starts and ends on the same day.
   */
  nights: number;
  /** Minutes from now to the bid deadline; none when absent. */
  deadlineIn?: number;
  /**
   * Stored as JSON text in the themes column; warningList goes to warnings in the same way.
   */
  themeList?: string[];
  warningList?: string[];
  bids: DemoBid[];
};

/**
 * The position in this list sets the age of a request, so moving an entry changes its place in the
 * partners' list. A MATCHED entry needs a bid marked chosen; without one, statusFor would show it
 * as CLOSED to each bidder.
 */
const demoRequests: DemoRequest[] = [
  {
    title: '다낭 3박4일 가족 여행 가이드 구합니다',
    startsIn: 12,
    nights: 3,
    travelers: 4,
    adult_count: 2,
    child_count: 2,
    location_name: '다낭',
    estimated_earnings: 480000,
    duration_hours: 8,
    deadlineIn: 90,
    customer_quote: '아이들과 편하게 다닐 수 있는 일정이면 좋겠어요.',
    themeList: ['해변', '맛집', '가족'],
    accommodation_area: '미케 비치 인근 호텔',
    warningList: ['아이 동반으로 **차량 카시트**가 필요합니다', '**오후 2시 이후** 일정 선호'],
    guide_rating_threshold: 4.5,
    bids: [
      { bidder: 'terms', price: 350000, message: '가족 여행 전문입니다.' },
      { bidder: 'contract', price: 420000, message: '카시트 준비 가능합니다.' },
    ],
  },
  {
    title: '호이안 커플 야경 투어',
    startsIn: 5,
    nights: 0,
    travelers: 2,
    adult_count: 2,
    location_name: '호이안',
    estimated_earnings: 150000,
    duration_hours: 5,
    deadlineIn: 45,
    customer_quote: '사진을 많이 남기고 싶어요.',
    themeList: ['야경', '사진'],
    guide_rating_threshold: 4,
    bids: [],
  },
  {
    title: '바나힐 단체 워크숍 투어',
    startsIn: 20,
    nights: 1,
    travelers: 12,
    adult_count: 12,
    location_name: '다낭',
    estimated_earnings: 1200000,
    duration_hours: 10,
    deadlineIn: 3 * 24 * 60,
    themeList: ['단체', '액티비티'],
    accommodation_area: '다낭 시내',
    warningList: ['단체 차량 **45인승** 필요'],
    bids: [
      {
        bidder: 'partner',
        price: 950000,
        message: '단체 차량과 점심 포함입니다.',
        product: '다낭 미케 비치 & 바나힐 데이투어',
      },
      { bidder: 'terms', price: 990000, message: '' },
      { bidder: 'manager', price: 1050000, message: '45인승 차량을 준비했습니다.' },
    ],
  },
  {
    title: '후에 역사 탐방 1인 여행',
    startsIn: 30,
    nights: 0,
    travelers: 1,
    location_name: '후에',
    estimated_earnings: 90000,
    duration_hours: 6,
    bids: [],
  },
  {
    title: '안방 비치 1박2일 가족 휴식 여행',
    startsIn: 9,
    nights: 1,
    travelers: 3,
    adult_count: 2,
    child_count: 1,
    location_name: '호이안',
    estimated_earnings: 260000,
    duration_hours: 12,
    status: 'MATCHED',
    bids: [
      {
        bidder: 'partner',
        price: 210000,
        message: '숙소 앞으로 픽업합니다.',
        product: '안방 비치 웰니스 1박2일',
        chosen: true,
      },
      { bidder: 'terms', price: 240000, message: '' },
    ],
  },
  {
    title: '호이안 야경 & 스파 친구 4명',
    startsIn: 4,
    nights: 0,
    travelers: 4,
    adult_count: 4,
    location_name: '호이안',
    estimated_earnings: 120000,
    duration_hours: 4,
    status: 'MATCHED',
    bids: [
      { bidder: 'terms', price: 100000, message: '', chosen: true },
      { bidder: 'partner', price: 115000, message: '', product: '호이안 랜턴 스파 & 야경 투어' },
    ],
  },
  {
    title: '다낭 시내 반나절 미식 투어',
    startsIn: 3,
    nights: 0,
    travelers: 2,
    adult_count: 1,
    child_count: 1,
    location_name: '다낭',
    estimated_earnings: 80000,
    duration_hours: 4,
    status: 'MATCHED',
    bids: [
      { bidder: 'manager', price: 70000, message: '현지 맛집 위주로 안내합니다.', chosen: true },
      { bidder: 'contract', price: 75000, message: '' },
    ],
  },
  {
    title: '나트랑 스쿠버 다이빙 체험',
    startsIn: 2,
    nights: 2,
    travelers: 5,
    adult_count: 5,
    location_name: '나트랑',
    estimated_earnings: 300000,
    duration_hours: 6,
    status: 'CLOSED',
    bids: [{ bidder: 'contract', price: 280000, message: '' }],
  },
];

/** Trip requests that are open, matched and closed, with bids from the demo partners. */
export function seedAuction(ctx: ServerContext, demo: DemoIds): void {
  const store = requestStore(ctx.db);
  const bidders = {
    partner: demo.partnerId,
    manager: demo.managerId,
    terms: demo.termsId,
    contract: demo.contractId,
  };
  // Prepared once here because it runs for each bid that names a product.
  const productId = ctx.db.prepare<[string], { id: string }>(
    'SELECT id FROM travel_products WHERE name = ? AND deleted_at IS NULL',
  );
  // One instant for the whole seed, so the offsets between requests, bids and deadlines stay
  // exact.
  const now = new Date();
  // In one transaction, so a failure part way leaves no half-filled demo data.
  ctx.tx(() => {
    // Written newest first; created one minute apart, oldest last.
    demoRequests.forEach((r, index) => {
      // Takes the shorthand out, so that `fields` holds just real columns that can be spread into
      // the row below.
      const { title, startsIn, nights, deadlineIn, themeList, warningList, bids, ...fields } = r;
      const id = ctx.newId('req');
      // Defaults come first and `...fields` last, so a sample overrides what it sets: status is
      // 'OPEN' unless the entry says 'MATCHED' or 'CLOSED'. The nulls are needed because the
      // insert binds each column by name. For the first sample, startsIn 12 and nights 3 give
      // travel days 12 and 15 days from now.
      store.addRequest({
        id,
        auction_title: title,
        travel_from: daysFrom(now, startsIn),
        travel_to: daysFrom(now, startsIn + nights),
        travelers: null,
        adult_count: null,
        child_count: null,
        gender: null,
        notes: null,
        status: 'OPEN',
        location_name: null,
        estimated_earnings: null,
        duration_hours: null,
        bid_deadline_at: deadlineIn === undefined ? null : minutesFrom(now, deadlineIn),
        thumbnail_url: null,
        customer_quote: null,
        themes: themeList ? JSON.stringify(themeList) : null,
        accommodation_area: null,
        warnings: warningList ? JSON.stringify(warningList) : null,
        guide_rating_threshold: null,
        created_at: minutesFrom(now, -60 * (index + 1)),
        ...fields,
      });
      // Bids are dated after their request. For the third request (index 2) the request lies at
      // offset -180, and its three bids at -30 - 120 = -150, then -157 and -164. The step of 7
      // keeps this true for up to five bids, as the fifth is at -178.
      bids.forEach((bid, n) => {
        // Kept in a variable because matchBid needs the same id after the insert.
        const bidId = ctx.newId('bid');
        store.addBid({
          id: bidId,
          request_id: id,
          bidder_id: bidders[bid.bidder],
          product_id: bid.product ? (productId.get(bid.product)?.id ?? null) : null,
          price: bid.price,
          message: bid.message,
          duration: null,
          inclusions: null,
          exclusions: null,
          status: bid.chosen ? 'SELECTED' : 'SUBMITTED',
          created_at: minutesFrom(now, -30 - n * 7 - index * 60),
        });
        // Also sets the request's status to 'MATCHED', whatever the sample said.
        if (bid.chosen) store.matchBid(id, bidId);
      });
    });
  });
}
