/*
 * Decides what the home offers an account, as data without any drawing or navigation. The account
 * is first reduced to two flags, and the builders turn these and the translations into ordered
 * lists of cards and tiles. Both builders write the full list in display order, with false in
 * place of what the account may not see, and filter that out at the end.
 */
import type { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { palette } from '@/core/theme/palette';
import { isAnyManager, type User, userRoleOf } from '@/domain/models/auth/user';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/**
 * Derived from the icon set's props, so a misspelt icon name is a compile error.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The screen picks a tile's action by this key, so a key added here needs a case there as well.
 */
export type HomeTileKey =
  | 'partnerApplications'
  | 'staffRegistration'
  | 'storeManagement'
  | 'productsServices'
  | 'myStaff'
  | 'settlementHistory';

/**
 * The value is ready-made text, unit included, and is drawn without further formatting.
 */
export interface HomeCard {
  key: string;
  label: string;
  value: string;
  icon: IconName;
  color: string;
}

export interface HomeTile {
  key: HomeTileKey;
  label: string;
  icon: IconName;
}

/** What the master home may show the signed-in account (guest when nobody is signed in). */
export function homeAccess(user: User | undefined): { master: boolean; anyManager: boolean } {
  // With nobody signed in both flags are false, which leaves the three common cards and the
  // settlement tile.
  return {
    master: user !== undefined && userRoleOf(user) === 'master',
    anyManager: user !== undefined && isAnyManager(user),
  };
}

// The board's values are placeholders until the summary has a source.
export function summaryCards(master: boolean, t: AppLocalizations): HomeCard[] {
  // For anyone but the master the second entry is false, so the cards close up as booking,
  // inquiries, settlement.
  const cards: (HomeCard | false)[] = [
    {
      key: 'booking',
      label: t.homeCardNewBooking,
      value: '0',
      icon: 'book-online',
      color: palette.boardBlue,
    },
    master && {
      key: 'bids',
      label: t.homeCardAuctionBids,
      value: '0',
      icon: 'gavel',
      color: palette.statusOrange,
    },
    {
      key: 'inquiries',
      label: t.homeCardInquiries,
      value: '0',
      icon: 'question-answer',
      color: palette.statusGreen,
    },
    {
      key: 'settlement',
      label: t.homeCardUpcomingSettlement,
      value: '0원',
      icon: 'payments',
      color: palette.boardPurple,
    },
  ];
  // The type predicate tells the compiler that no false is left; the result could otherwise still
  // be typed as a mixed list.
  return cards.filter((card): card is HomeCard => card !== false);
}

/**
 * The flags are independent of each other: master alone gives three tiles, manager alone four,
 * both together all six, and neither just the settlement history. The order written here is the
 * order on screen.
 */
export function menuTiles(
  access: { master: boolean; anyManager: boolean },
  t: AppLocalizations,
): HomeTile[] {
  const tiles: (HomeTile | false)[] = [
    access.master && {
      key: 'partnerApplications',
      label: t.homeTilePartnerApplications,
      icon: 'admin-panel-settings',
    },
    access.master && {
      key: 'staffRegistration',
      label: t.homeTileStaffRegistration,
      icon: 'person-search',
    },
    access.anyManager && {
      key: 'storeManagement',
      label: t.homeTileStoreManagement,
      icon: 'storefront',
    },
    access.anyManager && {
      key: 'productsServices',
      label: t.homeTileProductsServices,
      icon: 'inventory-2',
    },
    access.anyManager && { key: 'myStaff', label: t.homeTileMyStaff, icon: 'people' },
    { key: 'settlementHistory', label: t.homeTileSettlementHistory, icon: 'receipt-long' },
  ];
  return tiles.filter((tile): tile is HomeTile => tile !== false);
}
