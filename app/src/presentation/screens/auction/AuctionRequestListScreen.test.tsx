/*
 * Renders the list as the main screen with a fixed set of requests and checks the tabs, the card
 * contents and when the list is loaded again. The fixture mixes statuses, bid flags and values on
 * either side of a limit, so the expected counts follow from it. Reloads are provoked in two ways,
 * by closing a pushed detail and by switching the shell's tab index, and are counted on the fake
 * auction.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goBack } from '@/presentation/navigation/navigation';

import { auctionRequest, fakeAuction, renderAuction } from '@test/ui/auctionHarness';
import { shellAuth, shellHome, testUser } from '@test/ui/shellHolders';

import { AuctionRequestListScreen } from './AuctionRequestListScreen';

/**
 * The order matters: titles are compared in sequence and one card is picked by index. Deadlines of
 * 60 and 61 minutes sit around the red limit, parties of 4 and 5 around the change from family to
 * group, and WAITING is a status the app does not know.
 */
const requests = [
  auctionRequest({
    id: 'm',
    auctionTitle: '매칭된 요청',
    status: 'MATCHED',
    myBidSubmitted: true,
    travelers: 5,
    estimatedEarnings: 1234567,
  }),
  auctionRequest({
    id: 'o',
    auctionTitle: '열린 요청',
    bidDeadlineMinutes: 60,
    travelers: 4,
    durationHours: 8,
  }),
  auctionRequest({
    id: 'u',
    auctionTitle: '모르는 상태',
    status: 'WAITING',
    bidDeadlineMinutes: 61,
  }),
  auctionRequest({ id: 'b', auctionTitle: undefined, myBidSubmitted: true }),
  auctionRequest({ id: 'c', auctionTitle: '마감된 요청', status: 'CLOSED' }),
];

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Reads the first non-empty text of each card as its title, so it depends on the card drawing the
 * title before its other texts.
 */
const titles = () =>
  screen.queryAllByTestId('auction-request-card').map(
    (card) =>
      within(card)
        .queryAllByText(/.+/)
        .map((node) => node.props.children)[0] as string,
  );
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The default is evaluated per call, so each test gets a fresh fake with call counts at zero.
 */
async function renderList(auction = fakeAuction(requests)) {
  return renderAuction({ main: AuctionRequestListScreen, auction });
}

describe('AuctionRequestListScreen', () => {
  it('lists every request in the first tab and splits them by the bid flag in the others', async () => {
    await renderList();
    expect(titles()).toEqual([
      '매칭된 요청',
      '열린 요청',
      '모르는 상태',
      '(제목 없음)',
      '마감된 요청',
    ]);
    // A matched request the partner bid on is listed as matched, not as biddable.
    expect(screen.getAllByText('매칭이 완료된 요청입니다')).toHaveLength(1);
    expect(screen.getAllByText('마감된 요청입니다')).toHaveLength(1);
    // The open request and the one with the unknown status offer a bid; the untitled one has its
    // bid in and shows the submitted label instead.
    expect(screen.getAllByText('입찰하기')).toHaveLength(2);
    expect(screen.getAllByText('입찰 완료')).toHaveLength(1);

    fireEvent.press(tab('미입찰'));
    // Only the bid flag splits the tabs, not the status: the closed request without a bid is
    // listed here, and the matched one with a bid in the other tab.
    expect(titles()).toEqual(['열린 요청', '모르는 상태', '마감된 요청']);
    fireEvent.press(tab('입찰완료'));
    expect(titles()).toEqual(['매칭된 요청', '(제목 없음)']);
    expect(screen.getByText('매칭이 완료된 요청입니다')).toBeTruthy();
  });

  it('shows the status column, the party, the duration and the earnings', async () => {
    await renderList();
    // An unknown code counts as open; red from 60 minutes left down.
    expect(colourOf('60분 남음')).toBe('#BA1A1A');
    expect(colourOf('61분 남음')).toBe('#005E97');
    expect(colourOf('진행 중')).toBe('#005E97');
    expect(screen.getByText('매칭 완료')).toBeTruthy();
    // Matched and closed cards head the column with the status, the three remaining ones with the
    // bid deadline.
    expect(screen.getAllByText('상태')).toHaveLength(2);
    expect(screen.getAllByText('입찰 마감')).toHaveLength(3);

    expect(screen.getByText('단체 (5인)')).toBeTruthy();
    expect(screen.getByText('가족 단위 (4인)')).toBeTruthy();
    expect(screen.getByText('8시간')).toBeTruthy();
    expect(screen.getByText('1,234,567 KRW')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(4);
    // Without a party size neither the label nor its icon is drawn.
    const untitled = screen.getAllByTestId('auction-request-card')[3];
    // Matches a label ending in '인)', as in '단체 (5인)', or the bare '1인', so either form of the
    // party label would be caught.
    expect(within(untitled).queryByText(/인\)$|^1인$/)).toBeNull();
  });

  // An empty answer is what the screen gets here, and the message must appear whichever tab is
  // chosen.
  it('shows the empty state on all three tabs when the load fails', async () => {
    await renderList(fakeAuction([]));
    for (const label of ['전체', '미입찰', '입찰완료']) {
      fireEvent.press(tab(label));
      expect(screen.getByText('요청 건이 없습니다.')).toBeTruthy();
    }
  });

  it('opens the detail with the request and loads again when it closes', async () => {
    const auction = fakeAuction(requests);
    await renderList(auction);
    await act(async () => {
      fireEvent.press(screen.getByText('마감된 요청'));
    });
    expect(screen.getByText('의뢰서 상세')).toBeTruthy();
    expect(screen.getByText('마감')).toBeTruthy();
    expect(auction.getAuctionRequests).toHaveBeenCalledTimes(1);

    // Going back triggers the second load, so a bid placed in the detail can show up in the list.
    await act(async () => goBack());
    expect(auction.getAuctionRequests).toHaveBeenCalledTimes(2);
    expect(screen.getByText('역경매 입찰 관리')).toBeTruthy();
  });

  it('loads again when the auction tab is shown again', async () => {
    const home = await shellHome('PARTNER');
    const auth = shellAuth({ user: testUser({ role: 'PARTNER' }) });
    // Index 1 is the auction tab. It is selected before rendering, so the first load comes from
    // mounting and not from a tab change.
    home.setIndex(1);
    const auction = fakeAuction(requests);
    await renderAuction({ main: AuctionRequestListScreen, auction, holders: { home, auth } });
    expect(auction.getAuctionRequests).toHaveBeenCalledTimes(1);

    // Leaving the tab must not load; only coming back does, which brings the count to two.
    await act(async () => home.setIndex(0));
    expect(auction.getAuctionRequests).toHaveBeenCalledTimes(1);
    await act(async () => home.setIndex(1));
    expect(auction.getAuctionRequests).toHaveBeenCalledTimes(2);
  });

  it('shows the answer of the latest load when two overlap', async () => {
    const home = await shellHome('PARTNER');
    const auth = shellAuth({ user: testUser({ role: 'PARTNER' }) });
    home.setIndex(1);
    const auction = fakeAuction();
    // Collects the resolver of each load in call order, so index 0 is the older request and index
    // 1 the newer.
    const answers: ((list: ReturnType<typeof auctionRequest>[]) => void)[] = [];
    auction.getAuctionRequests.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    await renderAuction({ main: AuctionRequestListScreen, auction, holders: { home, auth } });
    await act(async () => home.setIndex(0));
    await act(async () => home.setIndex(1));
    expect(answers).toHaveLength(2);

    // The newer load is answered first and the older one last. A screen that took whatever arrived
    // last would end up with the outdated list.
    await act(async () => answers[1]([auctionRequest({ auctionTitle: '새 목록' })]));
    await act(async () => answers[0]([auctionRequest({ auctionTitle: '지난 목록' })]));
    expect(screen.getByText('새 목록')).toBeTruthy();
    expect(screen.queryByText('지난 목록')).toBeNull();
  });
});
