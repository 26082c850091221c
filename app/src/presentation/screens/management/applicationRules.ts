/** The status chips of both application lists. */
export type ApplicationFilter = 'ALL' | 'PENDING' | 'APPROVED';

export const applicationFilters: readonly { value: ApplicationFilter; label: string }[] = [
  { value: 'ALL', label: '전체' },
  { value: 'PENDING', label: '대기' },
  { value: 'APPROVED', label: '완료' },
];

/** The `approved` query of a filter: pending is false, approved true, all sends none. */
export function approvedOf(filter: ApplicationFilter): boolean | undefined {
  if (filter === 'PENDING') return false;
  if (filter === 'APPROVED') return true;
  return undefined;
}

/** The search text as sent: trimmed, and none when nothing is left. */
export function searchTermOf(text: string): string | undefined {
  const term = text.trim();
  return term === '' ? undefined : term;
}

export const MANAGER_TYPES = [
  { code: 'MANAGER_FULLTIME', label: '정직원' },
  { code: 'MANAGER_CONTRACT', label: '계약직' },
] as const;

/** The manager type shown on an application card; codes and their Korean words read alike. */
export function managerTypeLabel(code: string | undefined): string {
  if (code === undefined || code === '') return '-';
  const upper = code.toUpperCase();
  for (const type of MANAGER_TYPES) {
    if (upper === type.code || upper === type.label) return type.label;
  }
  return code;
}

/** The status words of the manager application detail. */
export function managerStatusLabel(status: string): string {
  if (status === 'PENDING') return '승인 대기';
  if (status === 'APPROVED') return '승인 완료';
  return '거절됨';
}

/** The action word of a decision, used in the dialog and the bars. */
export function actionWord(approve: boolean): string {
  return approve ? '승인' : '거절';
}
