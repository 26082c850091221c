/*
 * Saves the route stack up to the focused screen as a resume record, and clears that record when
 * the effect is torn down; failures of either call are swallowed.
 */
import { type RefObject, useEffect } from 'react';

import { type DraftAddress, drafts } from '@/core/storage/drafts';
import { navigationRef } from '@/presentation/navigation/navigation';

/** The screen the form is on, and those under it, for start-up after a reload. */
export function useResumeRoute(address: RefObject<DraftAddress | undefined>, resumable: boolean) {
  useEffect(() => {
    const at = address.current;
    if (!at || !resumable || !navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    // With index 1 of three routes, entries 0 and 1 are kept and only entry 1 carries the form.
    const routes = state.routes.slice(0, state.index + 1).map((route, i, all) => {
      const { onResult: _dropped, ...params } = (route.params ?? {}) as Record<string, unknown>;
      return { name: route.name, params, form: i === all.length - 1 ? at.form : undefined };
    });
    void drafts()
      .saveResume(at.account, routes)
      .catch(() => undefined);
    return () => {
      void drafts()
        .clearResume(at.account, at.form)
        .catch(() => undefined);
    };
  }, [address, resumable]);
}
