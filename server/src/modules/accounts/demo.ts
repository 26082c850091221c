/*
 * Fixed data for the accounts a seeded database starts with. The accounts module inserts every
 * entry of demoAccounts, and the start-up script prints the listed ones in development mode.
 * demoIds gives the first six accounts and two stores stable ids, so other code can refer to them
 * without a lookup.
 */
import type { DemoIds, Role } from '../../context';

/**
 * demoAccounts takes its first six ids from here, so a changed id stays the same in both. The four
 * unlisted accounts carry literal ids instead.
 */
export const demoIds: DemoIds = {
  masterId: 'u-master',
  partnerId: 'u-partner',
  managerId: 'u-manager',
  contractId: 'u-contract',
  userId: 'u-user',
  termsId: 'u-terms',
  storeIds: ['st-danang-sky', 'st-hoian-lantern'],
};

export interface DemoAccount {
  id: string;
  /**
   * Sign-in finds an account by this address, so it must differ between entries; a match uses the
   * seeded row instead of creating a user.
   */
  email: string;
  userName: string;
  /**
   * The login route creates accounts as USER, so the entries with other roles cannot be had by
   * simply signing up.
   */
  role: Role;
  phone: string;
  /**
   * False for termsId alone, which leaves one partner whose agreement is still to be given through
   * the manager-terms route.
   */
  managerTermsAgreed: boolean;
  /** Listed by GET /dev/accounts; the others only exist to file the demo applications. */
  listed: boolean;
}

export const demoAccounts: DemoAccount[] = [
  {
    id: demoIds.masterId,
    email: 'master@example.com',
    userName: '마스터 관리자',
    role: 'MASTER',
    phone: '010-1000-0001',
    managerTermsAgreed: true,
    listed: true,
  },
  {
    id: demoIds.partnerId,
    email: 'partner@example.com',
    userName: '김민수',
    role: 'PARTNER',
    phone: '010-2000-0002',
    managerTermsAgreed: true,
    listed: true,
  },
  {
    id: demoIds.managerId,
    email: 'manager@example.com',
    userName: '이하늘',
    role: 'MANAGER_FULLTIME',
    phone: '010-3000-0003',
    managerTermsAgreed: true,
    listed: true,
  },
  {
    id: demoIds.contractId,
    email: 'contract@example.com',
    userName: 'Le Van Hung',
    role: 'MANAGER_CONTRACT',
    phone: '+84 90 400 0004',
    managerTermsAgreed: true,
    listed: true,
  },
  {
    id: demoIds.userId,
    email: 'user@example.com',
    userName: '최유저',
    role: 'USER',
    phone: '010-5000-0005',
    managerTermsAgreed: true,
    listed: true,
  },
  {
    id: demoIds.termsId,
    email: 'terms@example.com',
    userName: '정약관',
    role: 'PARTNER',
    phone: '010-6000-0006',
    managerTermsAgreed: false,
    listed: true,
  },
  {
    id: 'u-applicant-1',
    email: 'applicant1@example.com',
    userName: '이서연',
    role: 'USER',
    phone: '010-7000-0007',
    managerTermsAgreed: true,
    listed: false,
  },
  {
    id: 'u-applicant-2',
    email: 'applicant2@example.com',
    userName: 'Nguyen Van An',
    role: 'USER',
    phone: '+84 91 800 0008',
    managerTermsAgreed: true,
    listed: false,
  },
  {
    id: 'u-staff-1',
    email: 'staff1@example.com',
    userName: '박지훈',
    role: 'USER',
    phone: '010-9000-0009',
    managerTermsAgreed: true,
    listed: false,
  },
  {
    id: 'u-staff-2',
    email: 'staff2@example.com',
    userName: 'Tran Thi Mai',
    role: 'USER',
    phone: '+84 93 100 0010',
    managerTermsAgreed: true,
    listed: false,
  },
];
