/*
 * Runs the partner and manager application screens against a recording fake store service, inside
 * a real navigation stack. A test fills the fake with records or a forced answer, opens a route,
 * presses what a user would press, then checks both the visible text and the exact arguments the
 * fake received. The list screens and their detail screens are registered together, so an approval
 * can travel the whole way: list, detail, service call, snack bar, close, and a fresh read of the
 * list. The order of recorded calls matters, since they are compared as whole lists or by count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ComponentType } from 'react';

import { readManagerRequestResponse } from '@/domain/models/auth/managerRequestResponse';
import { editorImageUrl } from '@/domain/models/store/imageUrl';
import { readStore } from '@/domain/models/store/store';
import { goBack, push } from '@/presentation/navigation/navigation';
import type { RootStackParamList } from '@/presentation/navigation/routes';
import { ServicesProvider } from '@/presentation/providers/ServicesContext';
import type { StoreService } from '@/services/storeService';

import { FakeStoreService } from '@test/fakes/fakeStoreService';
import { stackRouteNames as stackRouteNamesOf } from '@test/ui/renderWithApp';
import { renderStack } from '@test/ui/workspaceHarness';

import { ManagerApplicationDetailScreen } from './ManagerApplicationDetailScreen';
import { ManagerManagementScreen } from './ManagerManagementScreen';
import { PartnerApplicationDetailScreen } from './PartnerApplicationDetailScreen';
import { PartnerManagementScreen } from './PartnerManagementScreen';

/**
 * Turns a screen into a component without props that carries its own services provider, because
 * the stack takes component types rather than elements. Wrapping happens once per opening, so the
 * component identity stays stable and the screen keeps its state between renders.
 */
function withService(service: StoreService, Screen: ComponentType): ComponentType {
  return function Wrapped() {
    return (
      <ServicesProvider services={{ store: service }}>
        <Screen />
      </ServicesProvider>
    );
  };
}

/**
 * Mounts all four screens and then pushes the wanted route on top of Main. A list can therefore
 * open its detail and be returned to, which the approval tests depend on. The push runs in an
 * async act, so the opening fetch of an ungated fake has settled before the test reads the screen.
 */
async function open<N extends keyof RootStackParamList>(
  fake: FakeStoreService,
  name: N,
  params?: RootStackParamList[N],
) {
  // One service object serves all four screens, so calls made from a list and from its detail end
  // up in the same record.
  const service = fake.asService();
  await renderStack({
    PartnerManagement: withService(service, PartnerManagementScreen),
    PartnerApplicationDetail: withService(service, PartnerApplicationDetailScreen),
    ManagerManagement: withService(service, ManagerManagementScreen),
    ManagerApplicationDetail: withService(service, ManagerApplicationDetailScreen),
  });
  // The cast gives push a plain optional second parameter; with N still generic, the compiler
  // cannot tell whether the route requires params.
  await act(async () => (push as (n: N, p?: RootStackParamList[N]) => void)(name, params));
}

/**
 * An unapproved agency with both names and a licence path that includes folders. The list shows
 * the Korean name, not 'Busan Ocean'.
 */
const pending = readStore({
  id: 'st-1',
  storeName: 'Busan Ocean',
  storeNameKo: '부산 오션 트래블',
  representativeName: '박지훈',
  phone: '010-1234',
  approved: false,
  partnerType: 'AGENCY',
  businessLicenseUrl: 'uploads/st-1/license.jpg',
});
/**
 * Only an id and a name are given, so the card has to fill in the representative, the phone and
 * the other fields by itself.
 */
const bare = readStore({ id: 'st-2', storeName: '이름만' });

describe('PartnerManagementScreen', () => {
  it('fetches with the filter and the trimmed search, and shows the fallbacks of a bare card', async () => {
    const fake = new FakeStoreService();
    fake.applications = [pending, bare];
    await open(fake, 'PartnerManagement');

    expect(screen.getByText('부산 오션 트래블')).toBeOnTheScreen();
    expect(screen.getByText('박지훈 | 010-1234')).toBeOnTheScreen();
    expect(screen.getByText('이름만')).toBeOnTheScreen();
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByText('- | -')).toBeOnTheScreen();

    const search = screen.getByLabelText('업체명/대표자 검색');
    // Text made only of spaces must count as no search: the submit sends undefined as the term,
    // not an empty or blank string.
    fireEvent.changeText(search, '   ');
    await act(async () => fireEvent(search, 'submitEditing'));
    await act(async () => fireEvent.press(screen.getByText('대기')));
    // Typing alone fetches nothing. The new text is stored at once in the query ref of the list
    // hook, and the next filter press picks it up, trimmed to '부산'.
    fireEvent.changeText(search, '  부산 ');
    await act(async () => fireEvent.press(screen.getByText('완료')));
    await act(async () => fireEvent.press(screen.getByText('전체')));

    // The five calls in order: the opening fetch, the blank submit, 대기 as false with the blank
    // text still in place, 완료 as true with '부산', and 전체 back to undefined while the search term is
    // kept.
    expect(fake.callsOf('getStoreApplications')).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [false, undefined],
      [true, '부산'],
      [undefined, '부산'],
    ]);
  });

  it('shows the empty text when nothing comes back', async () => {
    await open(new FakeStoreService(), 'PartnerManagement');
    expect(screen.getByText('신청 내역이 없습니다.')).toBeOnTheScreen();
  });

  it('approves after the dialog, says so, closes and fetches again with the same query', async () => {
    const fake = new FakeStoreService();
    fake.applications = [pending];
    fake.detailImages = [{ id: 'i1', imageUrl: 'a.jpg' }];
    await open(fake, 'PartnerManagement');
    // The filter is moved off its default first, so the last fetch can prove that the query
    // survives the trip to the detail and back.
    await act(async () => fireEvent.press(screen.getByText('대기')));
    await act(async () => fireEvent.press(screen.getByText('부산 오션 트래블')));

    expect(screen.getByText('신청 상세 정보')).toBeOnTheScreen();
    expect(screen.getByText('여행사 / 가이드')).toBeOnTheScreen();
    // The licence path keeps only its file name under the store's image folder.
    expect(screen.getAllByLabelText('사업자 등록증 1').length).toBeGreaterThan(0);
    // Image elements come back in render order, so this comparison also fixes the licence ahead of
    // the detail image.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([
      { uri: editorImageUrl('license.jpg', 'st-1') },
      { uri: editorImageUrl('a.jpg', 'st-1') },
    ]);
    expect(screen.getAllByLabelText('상세 이미지 1').length).toBeGreaterThan(0);
    // getByText fails on more than one match, so exactly one image section is empty here.
    expect(screen.getByText('등록된 이미지가 없습니다.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('승인하기'));
    expect(screen.getByText('승인 확인')).toBeOnTheScreen();
    expect(screen.getByText('이 신청을 정말 승인하시겠습니까?')).toBeOnTheScreen();
    // Cancelling the dialog must leave the service untouched; the dialog can then be opened again
    // for the real approval.
    fireEvent.press(screen.getByText('취소'));
    expect(fake.callsOf('approveStore')).toEqual([]);

    fireEvent.press(screen.getByText('승인하기'));
    await act(async () => fireEvent.press(screen.getByText('확인')));
    expect(fake.callsOf('approveStore')).toEqual([['st-1', true]]);
    expect(await screen.findByText('승인되었습니다.')).toBeOnTheScreen();
    // The success path closes the detail by itself, which leaves the list on top of the stack.
    expect(stackRouteNamesOf()).toEqual(['Main', 'PartnerManagement']);
    expect(fake.callsOf('getStoreApplications').at(-1)).toEqual([false, undefined]);
    // Opening, filter press and approval make three. A successful decision both notes the changed
    // records and closes with a result, yet the list must read only once for it.
    expect(fake.callsOf('getStoreApplications')).toHaveLength(3);
  });

  it('stays open with the error bar when a rejection fails, and offers no decision once approved', async () => {
    const fake = new FakeStoreService();
    // The fake answers false instead of throwing, so this covers the path where the service
    // reports a refusal.
    fake.answers.approveStore = false;
    await open(fake, 'PartnerApplicationDetail', { store: pending });
    fireEvent.press(screen.getByText('거절'));
    expect(screen.getByText('이 신청을 정말 거절하시겠습니까?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('확인')));
    expect(fake.callsOf('approveStore')).toEqual([['st-1', false]]);
    expect(await screen.findByText('처리 중 오류가 발생했습니다.')).toBeOnTheScreen();
    // A failed decision must not close the screen, so the user can try again.
    expect(stackRouteNamesOf().at(-1)).toBe('PartnerApplicationDetail');
  });

  it('shows an approved application without the decision bar', async () => {
    // With approved set to true neither decision button is rendered; the partner type only decides
    // the label that is shown.
    await open(new FakeStoreService(), 'PartnerApplicationDetail', {
      store: readStore({ id: 'st-3', storeName: 'Done', approved: true, partnerType: 'DAZODORE' }),
    });
    expect(screen.getByText('테보북 파트너')).toBeOnTheScreen();
    expect(screen.queryByText('승인하기')).toBeNull();
    expect(screen.queryByText('거절')).toBeNull();
  });
});

/**
 * The manager code is in lower case on purpose: later checks need it both to be read as 계약직 and to
 * be sent back exactly as stored.
 */
const contractRequest = readManagerRequestResponse({
  id: 'ma-1',
  userName: '최직원',
  storeNameKo: '다낭 스카이 투어',
  storePartnerCode: 'DNSKY7',
  status: 'PENDING',
  managerCode: 'manager_contract',
  requestedAt: '2026-12-19T10:30:00',
});
/**
 * With nothing but an id and a status, this row exercises the placeholder texts for the user name,
 * the store and the code.
 */
const rejected = readManagerRequestResponse({ id: 'ma-2', status: 'REJECTED' });

describe('ManagerManagementScreen', () => {
  it('sends the store name on every fetch and the trimmed user name', async () => {
    const fake = new FakeStoreService();
    fake.managerApplications = [contractRequest, rejected];
    await open(fake, 'ManagerManagement', { storeId: 'st-1', storeName: '다낭 스카이 투어' });

    expect(screen.getAllByText('다낭 스카이 투어').length).toBeGreaterThan(0);
    expect(screen.getByText('계약직')).toBeOnTheScreen();
    expect(screen.getByText('CODE-NULL')).toBeOnTheScreen();
    expect(screen.getByText('사용자명 없음')).toBeOnTheScreen();
    expect(screen.getByText('신청업체: -')).toBeOnTheScreen();
    // Both rows carry the open mark: a rejected request is grouped with the pending one, not with
    // the completed ones.
    expect(screen.getAllByTestId('status-open')).toHaveLength(2);

    const search = screen.getByLabelText('사용자 성명 검색');
    fireEvent.changeText(search, ' 최직원  ');
    await act(async () => fireEvent(search, 'submitEditing'));
    await act(async () => fireEvent.press(screen.getByText('완료')));
    // The store name given on opening stays the second argument throughout. The user name joins
    // after the submit, trimmed to '최직원', and the filter press then adds true.
    expect(fake.callsOf('getManagerApplications')).toEqual([
      [undefined, '다낭 스카이 투어', undefined],
      [undefined, '다낭 스카이 투어', '최직원'],
      [true, '다낭 스카이 투어', '최직원'],
    ]);
  });

  it('sends neither store name nor status when opened for all stores', async () => {
    const fake = new FakeStoreService();
    await open(fake, 'ManagerManagement');
    // Without route params all three arguments are undefined, so the request is not narrowed at
    // all.
    expect(fake.callsOf('getManagerApplications')).toEqual([[undefined, undefined, undefined]]);
  });
});

describe('ManagerApplicationDetailScreen', () => {
  // The record has no manager code. Approving it untouched sends undefined, while choosing 계약직
  // sends 'MANAGER_CONTRACT'.
  it.each([
    ['without a chosen type', undefined, undefined],
    ['with 계약직 chosen', '계약직', 'MANAGER_CONTRACT'],
  ])('approves %s', async (_name, choice, code) => {
    const fake = new FakeStoreService();
    fake.managerApplications = [
      readManagerRequestResponse({ id: 'ma-9', userName: '신입', status: 'PENDING' }),
    ];
    await open(fake, 'ManagerManagement');
    await act(async () => fireEvent.press(screen.getByText('신입')));
    expect(screen.getByText('승인 대기')).toBeOnTheScreen();
    if (choice) fireEvent.press(screen.getByText(choice));
    await act(async () => fireEvent.press(screen.getByText('승인')));
    expect(fake.callsOf('approveManager')).toEqual([['ma-9', true, code]]);
    expect(await screen.findByText('승인되었습니다.')).toBeOnTheScreen();
    expect(stackRouteNamesOf()).toEqual(['Main', 'ManagerManagement']);
    // One read on opening and one after the approval.
    expect(fake.callsOf('getManagerApplications')).toHaveLength(2);
  });

  it('reads the list again when a decision lands after its screen was left', async () => {
    const fake = new FakeStoreService();
    fake.managerApplications = [
      readManagerRequestResponse({ id: 'ma-9', userName: '신입', status: 'PENDING' }),
    ];
    await open(fake, 'ManagerManagement');
    await act(async () => fireEvent.press(screen.getByText('신입')));
    // The gate has to be in place before the press; it keeps the approval pending until release is
    // called, which leaves time to go back.
    const release = fake.gate('approveManager');
    await act(async () => fireEvent.press(screen.getByText('승인')));
    await act(async () => goBack());
    expect(stackRouteNamesOf()).toEqual(['Main', 'ManagerManagement']);
    // Going back without a result does not cause a read, so the second one below can only come
    // from the late decision.
    expect(fake.callsOf('getManagerApplications')).toHaveLength(1);
    // The detail is gone by now, but its pending action still runs on and reports the change to
    // the list once the service answers true.
    await act(async () => release());
    // The list reads again on the next turn, after any result its opener is still handling.
    await waitFor(() => expect(fake.callsOf('getManagerApplications')).toHaveLength(2));
  });

  it('shows the rows, keeps the record type and rejects with it; a failure stays open', async () => {
    const fake = new FakeStoreService();
    fake.answers.approveManager = false;
    await open(fake, 'ManagerApplicationDetail', { application: contractRequest });
    expect(screen.getByText('매니저 신청 상세')).toBeOnTheScreen();
    // The stored time '2026-12-19T10:30:00' is shown with a space for the T and without its
    // seconds.
    expect(screen.getByText('2026-12-19 10:30')).toBeOnTheScreen();
    expect(screen.getByText('DNSKY7')).toBeOnTheScreen();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(4);
    await act(async () => fireEvent.press(screen.getByText('거절')));
    // Rejecting without touching the type choice sends the record's own code in its original lower
    // case.
    expect(fake.callsOf('approveManager')).toEqual([['ma-1', false, 'manager_contract']]);
    expect(await screen.findByText('처리 중 오류가 발생했습니다.')).toBeOnTheScreen();
    expect(stackRouteNamesOf().at(-1)).toBe('ManagerApplicationDetail');
  });

  // A rejected request can still be approved later, so its buttons stay; an approved one is final
  // on this screen.
  it.each([
    ['REJECTED', '거절됨', true],
    ['APPROVED', '승인 완료', false],
  ])('status %s reads %s', async (status, label, buttons) => {
    await open(new FakeStoreService(), 'ManagerApplicationDetail', {
      application: readManagerRequestResponse({ id: 'ma-3', status }),
    });
    expect(screen.getByText(label)).toBeOnTheScreen();
    // A string query matches the whole text, so the label '승인 완료' does not count as the '승인'
    // button.
    expect(screen.queryByText('승인') !== null).toBe(buttons);
  });
});
