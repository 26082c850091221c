import { type RefObject, useCallback, useRef } from 'react';

import { type DraftAddress, drafts, encodeDraftData } from '@/core/storage/drafts';

/** How soon after the last change a draft is written. */
export const DRAFT_WRITE_DELAY_MS = 400;

// What a form holds, compared without copying photos: a photo stands for its uri.
export const fingerprint = (values: unknown) =>
  JSON.stringify(encodeDraftData(values, (s) => s.uri));

export type DraftPhase = 'loading' | 'open' | 'conflict' | 'done';

export interface DraftWriteSources<T> {
  address: RefObject<DraftAddress | undefined>;
  /** Writes happen only while the form is open. */
  phase: RefObject<DraftPhase>;
  latest: RefObject<{ values: T; stamp?: string }>;
  /** What the form held when it opened: a form back at it needs no draft. */
  baseline: RefObject<{ print: string } | undefined>;
  /** The backend's stamp when it was asked: later writes are against that version. */
  backendStamp: RefObject<string | undefined>;
}

/**
 * The writes of one form's draft: a burst of changes is one write a moment after the last, a
 * form back at what it opened with has no draft, and a photo pick's mark goes to disk at once.
 */
export function useDraftWrites<T>({
  address,
  phase,
  latest,
  baseline,
  backendStamp,
}: DraftWriteSources<T>) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingPick = useRef<string | undefined>(undefined);
  // Whether a draft of this form may be on disk, so an untouched form knows to remove it.
  const written = useRef(false);

  const writeNow = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    const at = address.current;
    if (!at || phase.current !== 'open') return;
    const { values: now, stamp: version } = latest.current;
    const untouched = baseline.current?.print === fingerprint(now);
    if (untouched && pendingPick.current === undefined) {
      if (written.current)
        void drafts()
          .remove(at)
          .catch(() => undefined);
      written.current = false;
      return;
    }
    written.current = true;
    void drafts()
      .write(at, now, { stamp: backendStamp.current ?? version, pendingPick: pendingPick.current })
      .catch(() => undefined);
  }, [address, phase, latest, baseline, backendStamp]);

  const schedule = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(writeNow, DRAFT_WRITE_DELAY_MS);
  }, [writeNow]);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  // A write that is still waiting happens now.
  const flush = useCallback(() => {
    if (timer.current) writeNow();
  }, [writeNow]);

  const notePick = useCallback(
    (target: string | undefined) => {
      pendingPick.current = target;
      // The system may stop the app while the picker is open: the mark must be on disk first.
      if (target !== undefined) writeNow();
      else if (phase.current === 'open') schedule();
    },
    [phase, writeNow, schedule],
  );

  const forgetPick = useCallback(() => {
    pendingPick.current = undefined;
  }, []);

  const setOnDisk = useCallback((onDisk: boolean) => {
    written.current = onDisk;
  }, []);

  return { schedule, cancel, flush, notePick, forgetPick, setOnDisk };
}
