/*
 * Checks, by tables of input and expected output, how filters and search text become query values
 * and how codes become Korean words.
 */
import { approvedOf, managerStatusLabel, managerTypeLabel, searchTermOf } from './applicationRules';

describe('application list query', () => {
  it.each([
    ['ALL', undefined],
    ['PENDING', false],
    ['APPROVED', true],
  ] as const)('filter %s sends approved %s', (filter, approved) => {
    // `toBe` is strict, so the `false` of 'PENDING' cannot pass for the `undefined` of 'ALL'.
    expect(approvedOf(filter)).toBe(approved);
  });

  // Only the ends are trimmed; the blank inside '김 민수' has to survive.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['  김 민수 ', '김 민수'],
    ['다낭', '다낭'],
  ])('search text %j is sent as %j', (text, term) => {
    expect(searchTermOf(text)).toBe(term);
  });
});

describe('manager type and status words', () => {
  // Covers matching by code in either case and by Korean word; unknown codes must come back
  // unchanged.
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['MANAGER_FULLTIME', '정직원'],
    ['manager_contract', '계약직'],
    ['정직원', '정직원'],
    ['계약직', '계약직'],
    ['MANAGER', 'MANAGER'],
    ['part-time', 'part-time'],
  ])('managerCode %j shows %j', (code, label) => {
    expect(managerTypeLabel(code)).toBe(label);
  });

  it.each([
    ['PENDING', '승인 대기'],
    ['APPROVED', '승인 완료'],
    ['REJECTED', '거절됨'],
  ])('status %s reads %s', (status, label) => {
    expect(managerStatusLabel(status)).toBe(label);
  });
});
