/*
 * Pins the three pure functions behind the main screen's tabs: which set a mode and role give,
 * which index stays selected, and what the top bar shows. Each table row is one case with its
 * inputs and expected result written out. The top bar rows give the tab count by hand, so it has
 * to match the length of the set that `chooseTabSet` returns for the same mode and role.
 */
import { chooseTabSet, selectedTab, type TabKind, topBarFor } from './tabSets';

describe('chooseTabSet', () => {
  // Columns are mode, role and the tabs from left to right. Order matters, because the selected
  // tab is kept as an index into this list.
  it.each<[string, string | undefined, TabKind[]]>([
    ['GUIDE_MANAGER', 'PARTNER', ['guideHome', 'chat', 'myPage']],
    ['STORE_MANAGER', 'PARTNER', ['store', 'storeProducts', 'coupon', 'myPage']],
    ['STORE_MANAGER', 'MASTER', ['store', 'storeProducts', 'coupon', 'myPage']],
    ['PARTNER', 'PARTNER', ['partnerDashboard', 'auction', 'storeListProducts', 'myPage']],
    ['MANAGER', 'MANAGER', ['managerDashboard', 'auction', 'managerProductTab', 'trip', 'myPage']],
    [
      'MANAGER_FULLTIME',
      'manager_fulltime',
      ['managerDashboard', 'auction', 'managerProductTab', 'trip', 'myPage'],
    ],
    [
      'MANAGER_CONTRACT',
      'MANAGER_CONTRACT',
      ['managerDashboard', 'auction', 'storeListProducts', 'trip', 'myPage'],
    ],
    ['MASTER', 'MASTER', ['masterHome', 'trip', 'myPage']],
    ['USER', 'USER', ['masterHome', 'trip', 'myPage']],
    ['게스트', undefined, ['masterHome', 'trip', 'myPage']],
    // The mode follows the role unless it is a workspace: a stale stored mode does not matter.
    ['MASTER', 'PARTNER', ['partnerDashboard', 'auction', 'storeListProducts', 'myPage']],
    ['USER', 'GUIDE_MANAGER', ['masterHome', 'trip', 'myPage']],
  ])('mode %s, role %s', (mode, role, tabs) => {
    expect(chooseTabSet(mode, role)).toEqual(tabs);
  });
});

describe('selectedTab', () => {
  // Valid indexes run from 0 to count - 1, so 3 of 3 is already out of range and falls back to 0,
  // as does a negative one.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 3, 0],
    [3, 3, 0],
    [-1, 4, 0],
  ])('index %i of %i tabs gives %i', (index, count, selected) => {
    expect(selectedTab(index, count)).toBe(selected);
  });
});

describe('topBarFor', () => {
  // Builds the expected layout from three flags in the order label, chat, notifications.
  const bar = (label: boolean, chat: boolean, notifications: boolean) => ({
    label,
    chat,
    notifications,
  });

  // The first and last tabs count as edges. A manager's tab 3 of 5 is not one (the last is 4), so
  // there is no bar, while the master's middle tab keeps its bar and loses only the chat button.
  // In a workspace mode the role is ignored and chat stays off even at the edges.
  it.each([
    ['master Home', 'MASTER', 'MASTER', 0, 3, bar(true, true, true)],
    ['master TRIP', 'MASTER', 'MASTER', 1, 3, bar(true, false, true)],
    ['master My Page', 'MASTER', 'MASTER', 2, 3, bar(true, true, true)],
    ['guest Home', '게스트', undefined, 0, 3, bar(true, true, true)],
    ['partner Dashboard', 'PARTNER', 'PARTNER', 0, 4, bar(true, true, true)],
    ['partner Auction', 'PARTNER', 'PARTNER', 1, 4, undefined],
    ['partner Products', 'PARTNER', 'PARTNER', 2, 4, undefined],
    ['partner My Page', 'PARTNER', 'PARTNER', 3, 4, bar(true, true, true)],
    ['manager TRIP', 'MANAGER_FULLTIME', 'MANAGER_FULLTIME', 3, 5, undefined],
    ['manager My Page', 'MANAGER_CONTRACT', 'MANAGER_CONTRACT', 4, 5, bar(true, true, true)],
    ['guide Home', 'GUIDE_MANAGER', 'PARTNER', 0, 3, bar(false, false, true)],
    ['guide Chat', 'GUIDE_MANAGER', 'PARTNER', 1, 3, bar(true, false, false)],
    ['guide My Page', 'GUIDE_MANAGER', 'PARTNER', 2, 3, bar(true, false, false)],
    ['store Store', 'STORE_MANAGER', 'PARTNER', 0, 4, bar(false, false, false)],
    ['store Products', 'STORE_MANAGER', 'PARTNER', 1, 4, bar(true, false, false)],
    ['store My Page', 'STORE_MANAGER', 'MANAGER', 3, 4, bar(true, false, false)],
  ])('%s', (_name, mode, role, selected, count, expected) => {
    expect(topBarFor(mode, role, selected, count)).toEqual(expected);
  });
});
