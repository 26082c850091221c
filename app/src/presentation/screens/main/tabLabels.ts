/*
 * Picks the localized label for a tab kind; kinds that differ only by role, such as the two homes,
 * share one text.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { TabKind } from './tabSets';

/** A tab's label in the current language. */
export function tabLabel(kind: TabKind, l10n: AppLocalizations): string {
  // There is no default case, so under strict null checks a new kind without a label fails to
  // compile.
  switch (kind) {
    case 'guideHome':
    case 'masterHome':
      return l10n.mainTabHome;
    case 'chat':
      return l10n.mainTabChat;
    case 'store':
      return l10n.mainTabStore;
    case 'storeProducts':
    case 'storeListProducts':
    case 'managerProductTab':
      return l10n.mainTabProducts;
    case 'coupon':
      return l10n.mainTabCoupon;
    case 'partnerDashboard':
    case 'managerDashboard':
      return l10n.mainTabDashboard;
    case 'auction':
      return l10n.mainTabAuction;
    case 'trip':
      return l10n.mainTabTrip;
    case 'myPage':
      return l10n.mainTabMyPage;
  }
}
