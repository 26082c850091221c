/*
 * Checks the menu rules as plain data, without rendering: an account goes through homeAccess, and
 * the resulting flags decide the labels of cards and tiles. Whole lists are compared, so order and
 * absence are tested along with presence. A second group covers how role codes are worded for the
 * badge.
 */
import type { User } from '@/domain/models/auth/user';
import { UserRole } from '@/domain/models/auth/userRole';
import { AppLocalizationsEn as en } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsKo as ko } from '@/l10n/AppLocalizationsKo';

import { homeAccess, menuTiles, summaryCards } from './homeMenu';
import { roleDisplayText } from './roleDisplayText';

/**
 * Takes the role as the raw code the account carries, so the parsing of codes is exercised too.
 */
const user = (role?: string): User => ({ id: 'u1', role, managerTermsAgreed: true });

describe('the master home menu', () => {
  // Each row holds a title, an account, the expected cards and the expected tiles. One code is in
  // lower case to show that case does not matter. The guide manager gets no management tiles
  // despite the name of the role.
  it.each([
    [
      'master',
      user('MASTER'),
      ['New Booking', 'Auction Bids', 'Inquiries', 'Upcoming Settlement'],
      ['Partner Applications (Master)', 'Staff Registration (Master)', 'Settlement History'],
    ],
    [
      'full-time manager',
      user('manager_fulltime'),
      ['New Booking', 'Inquiries', 'Upcoming Settlement'],
      ['Store Management', 'Products & Services', 'My Staff', 'Settlement History'],
    ],
    [
      'contract manager',
      user('MANAGER_CONTRACT'),
      ['New Booking', 'Inquiries', 'Upcoming Settlement'],
      ['Store Management', 'Products & Services', 'My Staff', 'Settlement History'],
    ],
    [
      'partner',
      user('PARTNER'),
      ['New Booking', 'Inquiries', 'Upcoming Settlement'],
      ['Settlement History'],
    ],
    [
      'guide manager (not "any manager")',
      user('GUIDE_MANAGER'),
      ['New Booking', 'Inquiries', 'Upcoming Settlement'],
      ['Settlement History'],
    ],
    [
      'signed out',
      undefined,
      ['New Booking', 'Inquiries', 'Upcoming Settlement'],
      ['Settlement History'],
    ],
  ])('%s', (_, account, cards, tiles) => {
    const access = homeAccess(account);
    expect(summaryCards(access.master, en).map((c) => c.label)).toEqual(cards);
    expect(menuTiles(access, en).map((t) => t.label)).toEqual(tiles);
  });

  // The won sign is part of the fixed value and not a translation, so it stays the same in any
  // language.
  it('shows the fixed placeholder values in every language', () => {
    expect(summaryCards(true, ko).map((c) => c.value)).toEqual(['0', '0', '0', '0원']);
  });
});

describe('roleDisplayText', () => {
  // ADMIN reads the same as a missing code: both end as Guest. Different manager codes share one
  // wording.
  it.each([
    ['MASTER', 'System Master'],
    ['partner', 'Partner (Store Owner)'],
    ['MANAGER_CONTRACT', 'Manager'],
    ['STORE_MANAGER', 'Manager'],
    ['USER', 'General User'],
    ['ADMIN', 'Guest'],
    [undefined, 'Guest'],
  ])('%s reads %s', (code, expected) => {
    expect(roleDisplayText(UserRole.fromString(code), en)).toBe(expected);
  });
});
