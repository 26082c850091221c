import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import type { FileSource } from '@/core/network/apiTypes';
import { onAppLeaving } from '@/core/platform/appLeaving';
import { platforms } from '@/core/platform/registry';
import { type Draft, type DraftAddress, drafts, encodeDraftData } from '@/core/storage/drafts';
import { useAppHolders } from '@/presentation/providers/AppState';

import { DraftBanner } from './DraftBanner';
import { type DraftPhase, fingerprint, useDraftWrites } from './useDraftWrites';
import { useResumeRoute } from './useResumeRoute';

export interface UseDraftOptions<T> {
  /** The form's name in the draft's key. */
  form: string;
  /** The record's id, or a key of its own for a new record ("new", "new:<storeId>"). */
  record: string;
  /** Everything the user typed and picked, as the form holds it now. */
  values: T;
  /** Puts a draft's values on screen. */
  restore: (values: T) => void;
  /** The update time or version of the record the form shows; undefined for a new record. */
  stamp?: string;
  /**
   * The record's stamp as the backend has it now, asked only when a draft is found: the record
   * the form was opened with may be older than the draft (a list loaded long ago, a reload).
   */
  freshStamp?: () => Promise<string | undefined>;
  /** False while the form still loads what it starts from; nothing is decided before. */
  ready?: boolean;
  /** Adds photos of a pick that came back after the system had stopped the app. */
  addPicked?: (target: string, files: FileSource[]) => void;
  /** Remember the form's screen so that start-up after a reload returns to it. */
  resumable?: boolean;
}

export interface DraftControl {
  /** The one-line notice to show over the form, or null. */
  banner: ReactNode;
  /** A save or a delete succeeded: the draft goes, and nothing writes it again. */
  clear: () => Promise<void>;
  /** A photo pick for `target` starts, or (undefined) has come back. */
  notePick: (target: string | undefined) => void;
}

/**
 * A version of a record that carries neither an update time nor a version: a short hash of
 * everything it holds, so that any change on the backend gives another stamp.
 */
export function stampOf(record: unknown): string {
  const text = JSON.stringify(encodeDraftData(record, (s) => s.uri)) ?? '';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `h${hash.toString(36)}${text.length.toString(36)}`;
}

/**
 * The draft of one long form, per signed-in account and record: restored when the form opens
 * (with a line saying so and a way to discard it), written shortly after every change, removed
 * by `clear`. A draft written against an older version of the record is not put on screen
 * until the user says so. Without a signed-in account nothing is kept.
 */
export function useDraft<T>({
  form,
  record,
  values,
  restore,
  stamp,
  freshStamp,
  ready = true,
  addPicked,
  resumable = true,
}: UseDraftOptions<T>): DraftControl {
  const { auth } = useAppHolders();
  const [account] = useState(() => auth.user?.id || undefined);
  const address = useRef<DraftAddress | undefined>(account ? { account, form, record } : undefined);
  const [phase, setPhase] = useState<DraftPhase>(account ? 'loading' : 'done');
  const [shown, setShown] = useState<'restored' | 'conflict' | undefined>();
  const { foundRef, loadedRef, tick } = useStoredDraft<T>(address);
  const baseline = useRef<{ values: T; print: string } | undefined>(undefined);
  const latest = useRef({ values, stamp, freshStamp, restore, addPicked });
  const phaseRef = useRef(phase);
  // Timers and callbacks read what the form holds now, not what it held when they were set.
  useLayoutEffect(() => {
    latest.current = { values, stamp, freshStamp, restore, addPicked };
    phaseRef.current = phase;
  });
  // The backend's stamp when it was asked: later writes are against that version.
  const backendStamp = useRef<string | undefined>(undefined);
  const mounted = useRef(true);
  const writes = useDraftWrites({ address, phase: phaseRef, latest, baseline, backendStamp });
  const { schedule, flush, cancel, forgetPick, setOnDisk } = writes;

  const putOnScreen = useCallback(
    async (draft: Draft<T>) => {
      latest.current.restore(draft.data);
      setShown('restored');
      setPhase('open');
      const target = draft.pendingPick;
      if (target === undefined) return;
      forgetPick();
      const files =
        (await platforms()
          .photoPicker.pendingResult?.()
          .catch(() => [])) ?? [];
      if (mounted.current && files.length > 0) latest.current.addPicked?.(target, files);
    },
    [forgetPick],
  );

  // What to do with the draft waits until the form is ready.
  useEffect(() => {
    if (phase !== 'loading' || !ready || !loadedRef.current) return;
    const now = latest.current;
    baseline.current = { values: now.values, print: fingerprint(now.values) };
    const draft = foundRef.current;
    if (!draft) {
      setPhase('open');
      return;
    }
    setOnDisk(true);
    let live = true;
    void (async () => {
      const fresh = await now.freshStamp?.().catch(() => undefined);
      if (!live) return;
      backendStamp.current = fresh;
      if ((draft.stamp ?? '') === (fresh ?? now.stamp ?? '')) {
        void putOnScreen(draft);
      } else {
        setShown('conflict');
        setPhase('conflict');
      }
    })();
    return () => {
      live = false;
    };
  }, [phase, ready, tick, loadedRef, foundRef, setOnDisk, putOnScreen]);

  // Every change is written a moment later; a burst of typing is one write.
  useEffect(() => {
    if (phase === 'open') schedule();
  }, [phase, values, schedule]);

  useResumeRoute(address, resumable);

  // Leaving the form, or the app or page going away, keeps what was typed to the last keystroke.
  useEffect(() => {
    const unsubscribe = onAppLeaving(flush);
    return () => {
      unsubscribe();
      mounted.current = false;
      flush();
    };
  }, [flush]);

  const clear = useCallback(async () => {
    cancel();
    phaseRef.current = 'done';
    if (mounted.current) {
      setPhase('done');
      setShown(undefined);
    }
    const at = address.current;
    if (at)
      await drafts()
        .remove(at)
        .catch(() => undefined);
  }, [cancel]);

  const discard = () => {
    const at = address.current;
    if (at)
      void drafts()
        .remove(at)
        .catch(() => undefined);
    setOnDisk(false);
    setShown(undefined);
    if (phase !== 'conflict' && baseline.current) latest.current.restore(baseline.current.values);
    setPhase('open');
  };

  const keep = () => {
    const draft = foundRef.current;
    if (draft) void putOnScreen(draft);
  };

  const banner = shown ? (
    <DraftBanner
      kind={shown}
      onDiscard={discard}
      onKeep={shown === 'conflict' ? keep : undefined}
    />
  ) : null;

  return { banner, clear, notePick: writes.notePick };
}

/** The form's draft, read at once; `tick` moves when the read is done. */
function useStoredDraft<T>(address: RefObject<DraftAddress | undefined>) {
  const foundRef = useRef<Draft<T> | undefined>(undefined);
  const loadedRef = useRef(false);
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const at = address.current;
    if (!at) return;
    let live = true;
    void drafts()
      .read<T>(at)
      .catch(() => undefined)
      .then((draft) => {
        if (!live) return;
        foundRef.current = draft;
        loadedRef.current = true;
        setTick((n) => n + 1);
      });
    return () => {
      live = false;
    };
  }, [address]);
  return { foundRef, loadedRef, tick };
}
