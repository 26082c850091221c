/*
 * Drives the request detail screen through fake holders and checks what it displays, what it sends
 * and what it hands back to its opener. openDetail renders the harness, pushes the screen through
 * pushForResult and returns the pending result next to the fakes, so a test can act on the screen
 * first and await the outcome afterwards. The countdown group runs on fake timers with interval
 * functions wrapped to record live timers; the status and bidding groups use real ones. Bids held
 * open by a test are answered by hand, which fixes the order of press, answer and leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import type { AuctionRequest } from '@/domain/models/auction/auctionRequest';
import { goBack, pushForResult } from '@/presentation/navigation/navigation';

import {
  auctionRequest,
  fakeAuction,
  fakeTravelProducts,
  renderAuction,
  travelProduct,
} from '@test/ui/auctionHarness';

import { toRequestParam } from './requestParam';

const FAILED = '입찰 제출에 실패했습니다. 다시 시도해주세요.';
const SUBMIT = '⚖  입찰 참여하기';

/**
 * The pending result travels inside an object on purpose: an async function that returned the
 * promise itself would wait for it, and it settles only once the screen closes, so the test would
 * hang before it could press anything.
 */
async function openDetail(
  request: AuctionRequest,
  options: Parameters<typeof renderAuction>[0] = {},
) {
  const rendered = await renderAuction(options);
  // The resolved placeholder gives the variable a value before the act callback assigns the real
  // promise, which TypeScript cannot follow through the closure.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The callback stores the promise without returning or awaiting it; act then waits for the push
  // to render, not for the screen to close.
  await act(async () => {
    result = pushForResult<boolean>('AuctionRequestDetail', { request: toRequestParam(request) });
  });
  return { ...rendered, result };
}

/**
 * Looks the box up again on each call, so assertions read the props of the latest render and not
 * those of an element fetched earlier.
 */
const priceBox = () => screen.getByLabelText('직접 입찰가 입력');

// Runs after the inner afterEach of the countdown group, so the interval spies are already undone
// when the real timers return.
afterEach(() => {
  jest.useRealTimers();
});

/** The repeating timers started from now on and not yet cleared. */
function trackIntervals(): Set<unknown> {
  // The set holds timer ids; its size is the number of intervals running, which is how the tests
  // detect a timer left behind.
  const live = new Set<unknown>();
  // Both originals are taken before the spies go in. Looking up global.setInterval inside the mock
  // would find the mock itself and recurse without end.
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((callback: () => void, ms?: number) => {
    const id = set(callback, ms);
    live.add(id);
    return id;
  }) as typeof setInterval);
  // The id leaves the set and is still passed on to the original, as otherwise the timer would
  // keep firing while the set claimed it had stopped.
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: unknown) => {
    live.delete(id);
    clear(id as Parameters<typeof clearInterval>[0]);
  }) as typeof clearInterval);
  return live;
}

describe('the countdown', () => {
  let intervals: Set<unknown>;
  // Fake timers must come first: trackIntervals wraps whatever setInterval is installed at that
  // moment, so advanceTimersByTime still drives the wrapped ones.
  beforeEach(() => {
    jest.useFakeTimers();
    intervals = trackIntervals();
  });
  // Puts back the unwrapped interval functions and, in the background test,
  // AppState.addEventListener, so no spy reaches the next test.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('starts at the minutes left and takes a second off every second', async () => {
    await openDetail(auctionRequest({ bidDeadlineMinutes: 90, bidCount: 3 }));
    // 90 minutes are 5400 seconds, hence 01:30:00; after 1 + 59 seconds the clock reads 01:29:00.
    expect(screen.getByText('01:30:00')).toBeTruthy();
    expect(screen.getByText('현재 경쟁 가이드: 3명')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('01:29:59')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(59_000);
    });
    expect(screen.getByText('01:29:00')).toBeTruthy();
  });

  it('pauses in the background and picks up from the opening time on coming back', async () => {
    // Receives the handler the screen registers, so the test can announce app states itself. It
    // starts as a no-op to be callable before that.
    let onAppState: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      onAppState = handler;
      return { remove: () => undefined };
    });
    await openDetail(auctionRequest({ bidDeadlineMinutes: 90 }));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('01:29:58')).toBeTruthy();

    // Going to the background must clear the interval and not merely ignore its ticks, which is
    // why the live set is checked along with the text.
    await act(async () => onAppState('background'));
    expect(intervals.size).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.getByText('01:29:58')).toBeTruthy();

    await act(async () => onAppState('active'));
    // The remaining time is worked out from the opening time, not from where the display stopped:
    // 2 s in front plus 10 s in the background make 12 s, and 01:30:00 less 12 s is 01:29:48.
    expect(screen.getByText('01:29:48')).toBeTruthy();
    // Exactly one interval after the return; a second one would show that resuming stacked a new
    // timer on the old.
    expect(intervals.size).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('01:29:47')).toBeTruthy();
  });

  // bidDeadlineMinutes is 0 here, so the time shown can only come from bidDeadlineAt.
  it('counts to the second of a known deadline and closes the request when it is reached', async () => {
    await openDetail(
      auctionRequest({ bidDeadlineMinutes: 0, bidDeadlineAt: Date.now() + 2500, bidCount: 1 }),
    );
    // 2500 ms are rounded up to 3 seconds, so zero is not shown while bidding time is still left.
    expect(screen.getByText('00:00:03')).toBeTruthy();
    expect(screen.getByText('⚖  입찰 참여하기')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('마감된 요청입니다')).toBeTruthy();
    expect(screen.queryByText('⚖  입찰 참여하기')).toBeNull();
    expect(intervals.size).toBe(0);
  });

  // The deadline lies one second before opening, so the screen never counts: it arrives closed and
  // draws no ticker.
  it('opens a request already past its deadline as closed', async () => {
    await openDetail(auctionRequest({ bidDeadlineMinutes: 0, bidDeadlineAt: Date.now() - 1000 }));
    expect(screen.getByText('마감된 요청입니다')).toBeTruthy();
    expect(screen.queryByTestId('auction-ticker')).toBeNull();
  });

  it('shows more hour digits from 100 hours on', async () => {
    // 100 * 60 minutes are 100 hours; the hour part grows to three digits where two would be the
    // usual padding.
    await openDetail(auctionRequest({ bidDeadlineMinutes: 100 * 60 }));
    expect(screen.getByText('100:00:00')).toBeTruthy();
  });

  // Zero on the clock does not close a request by itself. The screen treats it as expired only
  // with a known bidDeadlineAt, so a request without any timing stays open for bids.
  it('stays at zero without minutes left, and the bid button still works', async () => {
    const { auction } = await openDetail(auctionRequest({ bidDeadlineMinutes: undefined }));
    expect(screen.getByText('00:00:00')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByText('00:00:00')).toBeTruthy();
    // With nothing to count down, no interval may be left running.
    expect(intervals.size).toBe(0);
    fireEvent.changeText(priceBox(), '1000');
    await act(async () => {
      fireEvent.press(screen.getByText(SUBMIT));
    });
    expect(auction.submitBid).toHaveBeenCalledTimes(1);
  });

  it('stops at zero and when the screen closes', async () => {
    await openDetail(auctionRequest({ bidDeadlineMinutes: 1 }));
    await act(async () => {
      // One second more than the single minute available, to show that the clock holds at zero and
      // does not go negative.
      jest.advanceTimersByTime(61_000);
    });
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(intervals.size).toBe(0);

    await act(async () => {
      goBack();
    });
    // The second opening has time left when it is closed, so the last check proves that unmounting
    // clears a running interval; the first had already stopped by itself.
    await openDetail(auctionRequest({ bidDeadlineMinutes: 5 }));
    expect(intervals.size).toBe(1);
    await act(async () => {
      goBack();
    });
    expect(intervals.size).toBe(0);
  });
});

// Each row pairs request fields with what must be visible. An open request with a bid keeps ticker
// and summary but loses the proposal form, while an unrecognised code such as PENDING is displayed
// as closed.
describe('what each status shows', () => {
  it.each([
    {
      name: 'open and not bid',
      fields: { status: 'OPEN' },
      chip: '진행 중',
      action: SUBMIT,
      ticker: true,
      summary: true,
      proposal: true,
    },
    {
      name: 'open and bid',
      fields: { status: 'OPEN', myBidSubmitted: true },
      chip: '진행 중',
      action: '입찰 완료',
      ticker: true,
      summary: true,
      proposal: false,
    },
    {
      name: 'matched',
      fields: { status: 'MATCHED', myBidSubmitted: true },
      chip: '매칭 완료',
      action: '매칭이 완료된 요청입니다',
      ticker: false,
      summary: false,
      proposal: false,
    },
    {
      name: 'closed',
      fields: { status: 'CLOSED' },
      chip: '마감',
      action: '마감된 요청입니다',
      ticker: false,
      summary: false,
      proposal: false,
    },
    {
      name: 'an unknown code',
      fields: { status: 'PENDING' },
      chip: '마감',
      action: '마감된 요청입니다',
      ticker: false,
      summary: false,
      proposal: false,
    },
  ])('$name', async ({ fields, chip, action, ticker, summary, proposal }) => {
    const { auction, travel } = await openDetail(
      auctionRequest({ ...fields, bidDeadlineMinutes: 30 }),
    );
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText(action)).toBeTruthy();
    // Comparing presence with the expected boolean lets one line check both that a part is shown
    // and that it is absent.
    expect(screen.queryByTestId('auction-ticker') !== null).toBe(ticker);
    expect(screen.queryByText('입찰 요약') !== null).toBe(summary);
    expect(screen.queryByText('당신의 제안을 입력하세요') !== null).toBe(proposal);
    expect(
      screen.queryByText(
        '입찰 가격 수수료 없음 · 최종 시작시 서비스 수수료 약 10%가 발생합니다.',
      ) !== null,
    ).toBe(proposal);
    // Products are loaded for open requests only.
    expect(travel.getBiddableProducts).toHaveBeenCalledTimes(fields.status === 'OPEN' ? 1 : 0);

    await act(async () => {
      fireEvent.press(screen.getByText(action));
    });
    // The row with the live submit button is left out; in the others a press on the label must
    // send nothing.
    if (action !== SUBMIT) expect(auction.submitBid).not.toHaveBeenCalled();
  });

  // The list of texts covers fallbacks as well as values: a missing title, a missing average price
  // shown as a dash, and no products. JavaScript months count from zero, so month 4 is May, and
  // the 1st to the 4th gives three nights and four days.
  it('shows the request in full', async () => {
    await openDetail(
      auctionRequest({
        auctionTitle: undefined,
        customerQuote: '천천히 걷고 싶어요',
        travelFrom: new Date(2024, 4, 1),
        travelTo: new Date(2024, 4, 4),
        travelers: 3,
        adultCount: 2,
        childCount: 1,
        themes: ['맛집', '역사'],
        accommodationArea: '시내',
        warnings: ['A **B** C'],
        minBidPrice: 1500000,
        avgBidPrice: undefined,
        guideRatingThreshold: 4,
        locationName: '다낭',
      }),
    );
    // getByText also throws on several matches, so each text, the dash included, must appear
    // exactly once.
    for (const text of [
      '(제목 없음)',
      '천천히 걷고 싶어요',
      '2024.05.01 ~\n2024.05.04',
      '3박 4일 투어',
      '성인 2, 아이동 1',
      '총 인원 3명',
      '맛집',
      '역사',
      '시내',
      '다낭',
      '주의사항 및 소재 케어',
      '1,500,000 원',
      '-',
      '4.0+',
      '현재 최저가 기준 1,500,000 원',
      '등록된 상품이 없습니다.\n새 상품을 만들어 입찰하세요.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('map-grid')).toBeTruthy();
    // The warning 'A **B** C' is split into three pieces, and this reads the weight of each: the
    // part between the asterisks is bold, its neighbours regular.
    const weight = (text: string) =>
      StyleSheet.flatten(screen.getByText(text, { exact: true }).props.style).fontWeight;
    expect(weight('B')).toBe('700');
    expect(weight('A ')).toBe('400');
    expect(weight(' C')).toBe('400');
  });
});

describe('bidding', () => {
  // Letters are dropped and digits grouped by thousands. Sixteen digits leave the empty box empty,
  // where cutting to fifteen would have put in a price the partner did not type.
  it.each([
    ['letters', 'abc12d3', '123'],
    ['a long number', '1500000', '1,500,000'],
    ['a sixteenth digit', '1234567890123456', ''],
  ])('the price box takes %s: %p shows %p', async (_, typed, shown) => {
    await openDetail(auctionRequest());
    fireEvent.changeText(priceBox(), typed);
    expect(priceBox().props.value).toBe(shown);
  });

  // An empty box and a zero price get different messages; '000' shows that the value counts, not
  // the number of characters.
  it.each([
    ['', '입찰가를 입력해주세요.'],
    ['0', '올바른 입찰가를 입력해주세요.'],
    ['000', '올바른 입찰가를 입력해주세요.'],
  ])('refuses the price %p with %p and sends nothing', async (typed, message) => {
    const { auction } = await openDetail(auctionRequest());
    fireEvent.changeText(priceBox(), typed);
    await act(async () => {
      fireEvent.press(screen.getByText(SUBMIT));
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(auction.submitBid).not.toHaveBeenCalled();
  });

  // Follows the price through four card presses: card 0 fills 150,000, typing replaces it, card 1
  // sets 90,000, the same card again only deselects, and card 0 sets 150,000 once more.
  it('fills the price from a product, keeps it when the product is let go, and sends the product', async () => {
    const travel = fakeTravelProducts([
      travelProduct({ id: 'p-1', name: '야경 투어', price: 149999.6, duration: undefined }),
      travelProduct({
        id: 'p-2',
        name: '스파',
        price: 90000,
        inclusions: '차량',
        exclusions: '식사',
      }),
    ]);
    const auction = fakeAuction();
    const { result } = await openDetail(auctionRequest({ id: 'req-9' }), { travel, auction });
    const products = screen.getAllByTestId('biddable-product');
    // The fractional 149999.6 is rounded to 150,000 on the card, in the box and in the bid sent,
    // so the three agree.
    expect(screen.getByText('150,000 원')).toBeTruthy();

    fireEvent.press(products[0]);
    expect(priceBox().props.value).toBe('150,000');
    fireEvent.changeText(priceBox(), '1400000');
    fireEvent.press(products[1]);
    expect(priceBox().props.value).toBe('90,000');
    // Tapping the chosen card again lets it go; the price stays.
    fireEvent.press(products[1]);
    expect(priceBox().props.value).toBe('90,000');
    fireEvent.press(products[0]);

    fireEvent.changeText(screen.getByLabelText('제안 메시지 (선택)'), '  잘 모시겠습니다  ');
    await act(async () => {
      fireEvent.press(screen.getByText(SUBMIT));
    });
    // The message goes out with its outer spaces intact, and the product carries only details of
    // p-1; nothing of the deselected p-2 may linger.
    expect(auction.submitBid).toHaveBeenCalledWith('req-9', {
      price: 150000,
      message: '  잘 모시겠습니다  ',
      product: { id: 'p-1', duration: undefined, inclusions: undefined, exclusions: undefined },
    });
    // A successful bid closes the screen with true, which the opener receives, and the main route
    // is showing again.
    await expect(result).resolves.toBe(true);
    expect(screen.getByText('route:Main')).toBeTruthy();
  });

  it('keeps every input after a rejected bid, and a second try can succeed', async () => {
    const auction = fakeAuction();
    // An undefined answer stands for a failed bid. It applies once, so the second press gets the
    // fake's normal answer.
    auction.submitBid.mockResolvedValueOnce(undefined);
    const travel = fakeTravelProducts([travelProduct({ name: '야경 투어', price: 50000 })]);
    const { result } = await openDetail(auctionRequest(), { auction, travel });
    fireEvent.press(screen.getByTestId('biddable-product'));
    fireEvent.changeText(screen.getByLabelText('제안 메시지 (선택)'), '안녕하세요');
    await act(async () => {
      fireEvent.press(screen.getByText(SUBMIT));
    });
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(priceBox().props.value).toBe('50,000');
    expect(screen.getByLabelText('제안 메시지 (선택)').props.value).toBe('안녕하세요');
    // The chosen product must survive as well; otherwise a second try would send the same price
    // without it.
    expect(screen.getByTestId('biddable-product')).toBeChecked();

    await act(async () => {
      fireEvent.press(screen.getByText(SUBMIT));
    });
    expect(auction.submitBid).toHaveBeenCalledTimes(2);
    await expect(result).resolves.toBe(true);
  });

  it('sends one bid however often the button is pressed while it is on its way', async () => {
    const auction = fakeAuction();
    // Lets the test decide when the bid is answered: the promise stays pending until answer is
    // called.
    let answer: (bid: undefined) => void = () => undefined;
    auction.submitBid.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openDetail(auctionRequest(), { auction });
    fireEvent.changeText(priceBox(), '1000');
    const button = screen.getByTestId('bid-action');
    // Both presses fall within one act, so the second cannot rely on a re-render having disabled
    // the button. The press in the next act covers the state after that render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('bid-action'));
    });
    expect(auction.submitBid).toHaveBeenCalledTimes(1);
    // The label gives way to a spinner while the bid is pending, and returns after the failed
    // answer so the partner can try again.
    expect(screen.queryByText(SUBMIT)).toBeNull();
    await act(async () => answer(undefined));
    expect(await screen.findByText(SUBMIT)).toBeTruthy();
  });

  // Leaving by the back button settles the result as undefined, not false or true. The answer that
  // arrives afterwards must not raise the failure message on a screen the user has left.
  it('drops the answer of a bid when the screen was left meanwhile', async () => {
    const auction = fakeAuction();
    let answer: (bid: undefined) => void = () => undefined;
    auction.submitBid.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await openDetail(auctionRequest(), { auction });
    fireEvent.changeText(priceBox(), '1000');
    await act(async () => {
      fireEvent.press(screen.getByText(SUBMIT));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('뒤로'));
    });
    await expect(result).resolves.toBeUndefined();
    await act(async () => answer(undefined));
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
