/*
 * Drives the store information form as a user would: picking a type, ticking boxes, flipping the
 * switch, typing, saving and leaving. Each test calls openInfo for itself, so the form starts
 * again from its sample values, and then finds its controls mainly by role and label. What counts
 * is the drawn text, the route names and the tab index of the home holder. Since the lookups use
 * the shown texts, a reworded label fails here even when the behaviour is unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { palette } from '@/core/theme';
import { push } from '@/presentation/navigation/navigation';

import { stackRouteNames } from '@test/ui/renderWithApp';
import { shellHome } from '@test/ui/shellHolders';
import { renderStack } from '@test/ui/workspaceHarness';

import { StoreInfoManagementScreen } from './StoreInfoManagementScreen';

/**
 * The sections that come and go together with the business type.
 */
const FOOD_SECTIONS = [
  '메뉴판 (식당·카페 전용)',
  '매장 옵션 분류 (Phase 38)',
  '매장 알러지 정책 (D9)',
];
/**
 * Has to equal the screen's own text in full, as getByText with a string matches the whole text.
 */
const SAVED = '저장되었습니다. (TODO: API 연동)';

/**
 * The language is set before rendering, so the first render already uses it, and push comes after
 * renderStack because it needs a mounted navigator. The home holder is returned so that a test can
 * read or move its tab index.
 */
async function openInfo(language = 'ko') {
  const home = await shellHome('STORE_MANAGER', 'st-2');
  if (language !== 'ko') await home.setLanguage(language);
  await renderStack({ StoreInfoManagement: StoreInfoManagementScreen }, { home });
  await act(async () => push('StoreInfoManagement'));
  return home;
}

/**
 * queryByRole gives null where getByRole would throw, so one helper serves for shown and for
 * hidden sections.
 */
const sectionShown = (title: string) => screen.queryByRole('header', { name: title }) !== null;

describe('StoreInfoManagementScreen', () => {
  // Food is chosen from the start, so the first row also covers a press on the cell that is
  // already on.
  it.each([
    ['음식', true],
    ['마사지', false],
    ['액티비티', false],
    ['골프', false],
    ['투어', false],
  ])('business type %s shows the food sections: %s', async (label, food) => {
    await openInfo();
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(screen.getByRole('radio', { name: label, checked: true })).toBeOnTheScreen();
    for (const title of FOOD_SECTIONS) expect(sectionShown(title)).toBe(food);
    // Sections every type has.
    expect(sectionShown('Wi-Fi (사용자 안내)')).toBe(true);
    expect(sectionShown('휴업 관리')).toBe(true);
  });

  it('keeps the checks made for food while another type hides them', async () => {
    await openInfo();
    fireEvent.press(screen.getByRole('checkbox', { name: '할랄 (Halal)' }));
    // Nuts go on and off again, which leaves Halal and egg as the expected rest.
    fireEvent.press(screen.getByRole('checkbox', { name: '견과류' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '견과류' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '계란' }));
    // This unmounts both checkbox sections; the checks survive because the screen holds the sets,
    // not the sections.
    fireEvent.press(screen.getByRole('radio', { name: '마사지' }));
    expect(screen.queryByRole('checkbox', { name: '할랄 (Halal)' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '음식' }));

    const checked = screen
      .getAllByRole('checkbox', { checked: true })
      .map((box) => box.props.accessibilityLabel);
    // Listed in the order of the screen, options before allergens, and not by time of pressing.
    expect(checked).toEqual(['할랄 (Halal)', '계란']);
  });

  it('turns the closure card amber with its inputs when closed, and green without them when open', async () => {
    await openInfo();
    // A function, so each expect looks the card up afresh after a change.
    const card = () => screen.getByTestId('closure-card');
    expect(card()).toHaveStyle({ backgroundColor: palette.openGreenBackground });
    expect(screen.getByText('사용자 측 매장 카드 노출 ON')).toBeOnTheScreen();
    expect(screen.queryByLabelText('휴업 사유 (선택)')).toBeNull();

    // The event carries the wanted value itself: false means closed.
    fireEvent(screen.getByRole('switch', { name: '휴업 관리' }), 'valueChange', false);
    expect(card()).toHaveStyle({ backgroundColor: palette.closedAmberBackground });
    expect(screen.getByText('일시 휴업')).toHaveStyle({ color: palette.closedAmberText });
    expect(screen.getByText('사용자 측 매장 카드 노출 OFF')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('예: 시설 보수·재정비')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('재개 예정일 (선택)'), '2026-05-20');

    fireEvent(screen.getByRole('switch', { name: '휴업 관리' }), 'valueChange', true);
    expect(card()).toHaveStyle({ backgroundColor: palette.openGreenBackground });
    expect(screen.getByText('영업 중')).toHaveStyle({ color: palette.openGreenText });
    expect(screen.queryByLabelText('재개 예정일 (선택)')).toBeNull();

    // Closing a second time shows that the date outlived its input, which was gone while the store
    // was open.
    fireEvent(screen.getByRole('switch', { name: '휴업 관리' }), 'valueChange', false);
    expect(screen.getByLabelText('재개 예정일 (선택)').props.value).toBe('2026-05-20');
  });

  it('confirms a save from either button, even with every input emptied, and stays', async () => {
    await openInfo();
    // Saving asks nothing of these fields, so the confirmation must come with all six empty.
    for (const field of ['매장명', '주소', '전화번호', '영업시간', 'SSID', '비밀번호']) {
      fireEvent.changeText(screen.getByLabelText(field), '');
    }
    const saves = screen.getAllByRole('button', { name: '등록·저장' });
    // One in the top bar and one at the foot of the form.
    expect(saves).toHaveLength(2);
    for (const button of saves) {
      fireEvent.press(button);
      expect(screen.getByText(SAVED)).toBeOnTheScreen();
    }
    expect(stackRouteNames()).toEqual(['Main', 'StoreInfoManagement']);
  });

  it.each([
    ['쿠폰', 2],
    ['매장', 0],
    ['마이페이지', 3],
  ])('closes onto the tab picked in the bottom bar: %s', async (tab, index) => {
    const home = await openInfo();
    // Tab 1 is the expected result of no row, so a pick that failed to move the index would fail
    // in each of them.
    act(() => home.setIndex(1));
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
    });
    expect(home.tabIndex).toBe(index);
    // The pick also has to take the form off the stack, leaving the main screen.
    expect(stackRouteNames()).toEqual(['Main']);
  });

  it('draws the texts of the chosen language; fixed texts stay Korean', async () => {
    await openInfo('vi');
    expect(screen.getByRole('header', { name: 'Quản lý thông tin cửa hàng' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Đăng ký & Lưu' })).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Phiếu giảm giá' })).toBeOnTheScreen();
    expect(screen.getByText('REGISTERED')).toBeOnTheScreen();
    expect(screen.getByText('menu_2026.pdf')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '마사지' })).toBeOnTheScreen();
  });
});
