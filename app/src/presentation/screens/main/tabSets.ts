import { UserRole } from '@/domain/models/auth/userRole';
import { GUIDE_MANAGER_MODE, STORE_MANAGER_MODE } from '@/presentation/providers/home/HomeProvider';

/** The kinds of page a main-screen tab can show. */
export type TabKind =
  | 'guideHome'
  | 'chat'
  | 'store'
  | 'storeProducts'
  | 'coupon'
  | 'partnerDashboard'
  | 'managerDashboard'
  | 'auction'
  /** The embedded store list in product mode: partners and contract managers. */
  | 'storeListProducts'
  /** The manager product tab: managers and full-time managers. */
  | 'managerProductTab'
  | 'trip'
  | 'masterHome'
  | 'myPage';

function isPartner(role: string | undefined): boolean {
  return UserRole.fromString(role) === 'partner';
}

function isAnyManager(role: string | undefined): boolean {
  const value = UserRole.fromString(role);
  return value === 'manager' || value === 'managerFulltime' || value === 'managerContract';
}

export function isWorkspaceMode(mode: string): boolean {
  return mode === GUIDE_MANAGER_MODE || mode === STORE_MANAGER_MODE;
}

/** The tabs, left to right; the two workspace modes win over the account's role. */
export function chooseTabSet(mode: string, role: string | undefined): TabKind[] {
  if (mode === GUIDE_MANAGER_MODE) return ['guideHome', 'chat', 'myPage'];
  if (mode === STORE_MANAGER_MODE) return ['store', 'storeProducts', 'coupon', 'myPage'];
  if (isPartner(role)) return ['partnerDashboard', 'auction', 'storeListProducts', 'myPage'];
  if (isAnyManager(role)) {
    const products: TabKind =
      UserRole.fromString(role) === 'managerContract' ? 'storeListProducts' : 'managerProductTab';
    return ['managerDashboard', 'auction', products, 'trip', 'myPage'];
  }
  return ['masterHome', 'trip', 'myPage'];
}

/** A tab index left over from a longer set falls back to the first tab. */
export function selectedTab(tabIndex: number, count: number): number {
  return tabIndex >= 0 && tabIndex < count ? tabIndex : 0;
}

export interface TopBarLayout {
  /** The line and the selected tab's label after the brand word. */
  label: boolean;
  chat: boolean;
  notifications: boolean;
}

/** The top bar for the selected tab, or undefined when the page brings its own header. */
export function topBarFor(
  mode: string,
  role: string | undefined,
  selected: number,
  count: number,
): TopBarLayout | undefined {
  const workspace = isWorkspaceMode(mode);
  const edge = selected === 0 || selected === count - 1;
  if (!workspace && (isPartner(role) || isAnyManager(role)) && !edge) return undefined;
  return {
    label: !(workspace && selected === 0),
    chat: !workspace && edge,
    notifications: !workspace || (mode === GUIDE_MANAGER_MODE && selected === 0),
  };
}
