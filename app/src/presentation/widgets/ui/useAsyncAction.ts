import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface AsyncActionHandlers<A extends unknown[], R> {
  /** Runs with the result while the screen is still shown. */
  onDone?: (result: R, ...args: A) => void;
  /** Runs with what the work threw while the screen is still shown. */
  onError?: (error: unknown, ...args: A) => void;
}

export interface AsyncAction<A extends unknown[]> {
  /** Starts the work, or does nothing while an earlier run has not finished. */
  run: (...args: A) => void;
  /** True from the tap until the work has finished (drawn as a spinner or a disabled button). */
  pending: boolean;
  /** Read before the redraw: a second tap in the same frame sees the first run already. */
  busy: () => boolean;
}

/**
 * One form move (save, delete, bid, send, decide): one run at a time whatever the taps, a
 * pending flag for the screen, and nothing after the screen is gone. The work itself always
 * runs to its end, so a write that was sent still lands; only its answer is dropped.
 */
export function useAsyncAction<A extends unknown[], R>(
  work: (...args: A) => Promise<R>,
  handlers: AsyncActionHandlers<A, R> = {},
): AsyncAction<A> {
  const [pending, setPending] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(false);
  // The newest closures, so a run started before a redraw still reports to the current screen.
  const latest = useRef({ work, handlers });
  useLayoutEffect(() => {
    latest.current = { work, handlers };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setPending(true);
    void (async () => {
      let outcome: { ok: true; result: R } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, result: await latest.current.work(...args) };
      } catch (error) {
        outcome = { ok: false, error };
      }
      inFlight.current = false;
      if (!mounted.current) return;
      setPending(false);
      const { onDone, onError } = latest.current.handlers;
      if (outcome.ok) onDone?.(outcome.result, ...args);
      else onError?.(outcome.error, ...args);
    })();
  }, []);

  const busy = useCallback(() => inFlight.current, []);
  return { run, pending, busy };
}
