/*
 * Exercises the sign-in and account models from JSON text to typed record: role names, users,
 * login answers, registration checks and manager requests. A theme across the readers is that a
 * record keeps fewer fields than it checks, so a wrongly typed field fails the read even when its
 * value would be dropped. The helpers that derive roles and manager flags are tested on hand-built
 * users, apart from the reading.
 */
import { decodeJson } from '@/core/network/jsonCodec';

import { readLoginResponse, writeLoginResponse } from './loginResponse';
import { readManagerRequestResponse } from './managerRequestResponse';
import { isAnyManager, isFreelanceManager, readUser, type User, userRoleOf } from './user';
import { readUserCheckResponse } from './userCheckResponse';
import { UserRole } from './userRole';

const json = (text: string) => decodeJson(text);

describe('UserRole.fromString', () => {
  // Letter case is ignored but spaces are not trimmed, which is why ` MASTER` ends as guest.
  // Unknown, empty and undefined input falls back to guest too, without throwing.
  it.each([
    ['master', 'master'],
    ['Master', 'master'],
    ['MASTER', 'master'],
    ['manager_contract', 'managerContract'],
    ['GUIDE_MANAGER', 'guideManager'],
    ['store_manager', 'storeManager'],
    ['USER', 'user'],
    ['ADMIN', 'guest'],
    ['', 'guest'],
    [' MASTER', 'guest'],
    [undefined, 'guest'],
  ])('%p gives %s', (text, role) => {
    expect(UserRole.fromString(text)).toBe(role);
  });

  it('keeps the declaration order', () => {
    // Adding or moving a role fails this case. The last role has no code, hence the closing
    // undefined.
    expect(UserRole.values.map(UserRole.code)).toEqual([
      'MASTER',
      'PARTNER',
      'MANAGER',
      'MANAGER_FULLTIME',
      'MANAGER_CONTRACT',
      'GUIDE_MANAGER',
      'STORE_MANAGER',
      'USER',
      undefined,
    ]);
  });
});

describe('User', () => {
  it('reads the kept keys with their defaults', () => {
    // `managerTermsAgreed` defaults to true, so a user counts as not having agreed only when the
    // JSON says false. `toEqual` ignores keys that are undefined, so the other fields may be
    // present without a value.
    expect(readUser(json('{}'))).toEqual({ id: '', managerTermsAgreed: true });
    // Phone, marketing consent, creation time, stores and the null token are all accepted in the
    // input and absent from the result; a kept extra with a value would fail the comparison.
    expect(
      readUser(
        json(
          '{"id":"u1","email":"a@b.c","userName":"Kim","profileImageUrl":"http://x/p.png",' +
            '"role":"PARTNER","managerTermsAgreed":false,"phone":"010","marketingConsent":true,' +
            '"createdAt":"2024-05-01T09:30:00","stores":[{"id":"s1"}],"fcmToken":null}',
        ),
      ),
    ).toEqual({
      id: 'u1',
      email: 'a@b.c',
      userName: 'Kim',
      profileImageUrl: 'http://x/p.png',
      role: 'PARTNER',
      managerTermsAgreed: false,
    });
  });

  // Several of these fields, such as `phone`, `createdAt` and `stores`, never reach the `User`,
  // yet a bad value in them still fails the read. The check goes down into each store's id and
  // date.
  it.each([
    ['numeric id', '{"id":7}'],
    ['text managerTermsAgreed', '{"managerTermsAgreed":"false"}'],
    ['unreadable createdAt', '{"createdAt":"yesterday"}'],
    ['numeric updatedAt', '{"updatedAt":5}'],
    ['text marketingConsent', '{"marketingConsent":"Y"}'],
    ['numeric phone', '{"phone":1012345678}'],
    ['stores not a list', '{"stores":{}}'],
    ['a store that is not an object', '{"stores":["s1"]}'],
    ['a store with a numeric id', '{"stores":[{"id":1}]}'],
    ['a store with an unreadable appliedAt', '{"stores":[{"id":"s1","appliedAt":"soon"}]}'],
    ['a list, not an object', '[]'],
  ])('fails on %s', (_, text) => {
    expect(() => readUser(json(text))).toThrow();
  });

  // The columns are the role text, the any-manager flag and the freelance flag. `GUIDE_MANAGER` is
  // false in both in spite of its name, and `MANAGER_CONTRACT` is the one row that is freelance.
  it.each([
    ['MANAGER', true, false],
    ['manager_fulltime', true, false],
    ['MANAGER_CONTRACT', true, true],
    ['GUIDE_MANAGER', false, false],
    ['PARTNER', false, false],
    [undefined, false, false],
  ])('derives manager flags for %p', (role, anyManager, freelance) => {
    // The role stays raw text on the user, so the lower-case `manager_fulltime` also proves that
    // the helpers do not compare it letter for letter.
    const user: User = { id: 'u', role, managerTermsAgreed: true };
    expect(isAnyManager(user)).toBe(anyManager);
    expect(isFreelanceManager(user)).toBe(freelance);
    expect(userRoleOf(user)).toBe(UserRole.fromString(role));
  });
});

describe('LoginResponse', () => {
  it('reads with defaults and writes the four keys back in order', () => {
    const read = readLoginResponse(json('{"accessToken":"a","newUser":true,"extra":1}'));
    expect(read).toEqual({ userId: '', accessToken: 'a', refreshToken: '', newUser: true });
    // Comparing the serialized text pins the key order, which `toEqual` would not notice, and
    // shows that `extra` is not written back.
    expect(JSON.stringify(writeLoginResponse(read))).toBe(
      '{"userId":"","accessToken":"a","refreshToken":"","newUser":true}',
    );
  });

  it.each(['{"userId":1}', '{"newUser":"true"}', '{"accessToken":null,"refreshToken":[]}', '"x"'])(
    'fails on %s',
    (text) => {
      expect(() => readLoginResponse(json(text))).toThrow();
    },
  );
});

describe('small records', () => {
  it('reads UserCheckResponse', () => {
    // `status` is read but not kept; the failing case below shows that its type still counts.
    expect(readUserCheckResponse(json('{"registered":true,"status":"ACTIVE"}'))).toEqual({
      registered: true,
    });
    expect(readUserCheckResponse(json('{}'))).toEqual({ registered: false });
  });

  // The reads are wrapped in functions so that they run inside `expect`, which can then catch the
  // throw. As functions make poor titles, `%#` prints the case's index.
  it.each([
    () => readUserCheckResponse(json('{"registered":1}')),
    () => readUserCheckResponse(json('{"status":0}')),
  ])('fails on a wrong type (case %#)', (read) => {
    expect(read).toThrow();
  });
});

describe('ManagerRequestResponse', () => {
  it('keeps what the master sees and defaults the status', () => {
    const r = readManagerRequestResponse(
      json(
        '{"id":"m1","userId":"u1","userName":"Lee","userEmail":"l@x","userPhone":"010",' +
          '"storeId":"s1","storeName":"Shop","storeNameKo":"가게","representativeName":"Park",' +
          '"storePartnerCode":"P-1","storeAddress":"Seoul","storePhone":"02",' +
          '"storeCreatedAt":"2024-01-01","requestedAt":"2024-05-01T09:30:00Z",' +
          '"managerCode":"MANAGER_CONTRACT"}',
      ),
    );
    // The user id, store id, store phone and store creation date are in the input but not in the
    // result. The input has no status, so `PENDING` is the default. The `Z` makes `requestedAt` a
    // UTC instant, and month 4 is May.
    expect(r).toEqual({
      id: 'm1',
      userName: 'Lee',
      userEmail: 'l@x',
      userPhone: '010',
      storeName: 'Shop',
      storeNameKo: '가게',
      representativeName: 'Park',
      storePartnerCode: 'P-1',
      storeAddress: 'Seoul',
      status: 'PENDING',
      requestedAt: new Date(Date.UTC(2024, 4, 1, 9, 30)),
      managerCode: 'MANAGER_CONTRACT',
    });
  });

  // The first three fields are dropped from the record yet still checked, so loosening the reader
  // to skip them would fail here.
  it.each([
    ['numeric userId (not kept)', '{"userId":3}'],
    ['unreadable storeCreatedAt (not kept)', '{"storeCreatedAt":"soon"}'],
    ['numeric storePhone (not kept)', '{"storePhone":2}'],
    ['numeric status', '{"status":1}'],
    ['unreadable requestedAt', '{"requestedAt":"x"}'],
  ])('fails on %s', (_, text) => {
    expect(() => readManagerRequestResponse(json(text))).toThrow();
  });
});
