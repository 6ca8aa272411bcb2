import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { isApiError, refusalReason, withReason } from '../APIService/ApiError';
import { createRestApiClient, type RestApiClient } from '../APIService/RestApiClient';
import { debugLog } from './debugLog';
import { showToast } from './toast';

/** One call a screen makes: what to send, what to do with the answer, what to show otherwise. */
export interface RequestSteps<T> {
  /** Names the call in diagnostics. */
  name: string;
  /**
   * The call. Work chained onto it happens even once the screen has gone (what an answer means
   * for the session, say); `isShown` lets work that reports in several steps stop reporting then.
   */
  send: (api: RestApiClient, isShown: () => boolean) => Promise<T>;
  /**
   * The answer, decoded; called only while the screen is still there. Throwing here means the
   * answer was of no use after all, and counts as a failure.
   */
  onAnswer?: (answer: T) => void;
  /**
   * Shown when no usable answer came (no network, a refusal, an answer that did not decode), unless
   * the session ended; a `Refused` error adds the backend's reason beneath it (or alone).
   */
  failureNotice?: string;
  /** Called after the notice, only while the screen is still there. */
  onFailure?: (error: unknown) => void;
  /**
   * Not sent while another call of this request is on its way: a second press of the same
   * button (a double tap) does nothing more than the first.
   */
  refuseWhileBusy?: boolean;
}

export interface Request {
  /** True while a call of this request is on its way. */
  busy: boolean;
  run: <T>(steps: RequestSteps<T>) => Promise<void>;
}

/** The busy flag on its own, for the few components that show it (see `useBusy`). */
export interface BusyFlag {
  get: () => boolean;
  subscribe: (listener: (busy: boolean) => void) => () => void;
}

export interface QuietRequest {
  busyFlag: BusyFlag;
  run: Request['run'];
}

export interface RequestOptions {
  /** The screen sends its first call as it opens: busy from the first drawing, not one later. */
  startsBusy?: boolean;
}

function createBusyFlag(initial: boolean): BusyFlag & { set: (busy: boolean) => void } {
  let busy = initial;
  const listeners = new Set<(busy: boolean) => void>();
  return {
    get: () => busy,
    set: (next) => {
      if (next === busy) return;
      busy = next;
      listeners.forEach((listener) => listener(next));
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A screen's way to call the backend (or any other slow work): owns the busy flag, drops answers
 * that arrive after the screen has gone, and turns every failure into the screen's notice, so
 * nothing throws at the user. A screen with two independent busy flags uses two of these.
 */
export function useRequest({ startsBusy = false }: RequestOptions = {}): Request {
  const [busy, setBusy] = useState(startsBusy);
  return { busy, run: useCalls(setBusy) };
}

/**
 * `useRequest` without redrawing the screen when the busy flag changes: a large screen hands
 * `busyFlag` to a small component that shows it (with `useBusy`), and only that one redraws.
 */
export function useQuietRequest({ startsBusy = false }: RequestOptions = {}): QuietRequest {
  const [flag] = useState(() => createBusyFlag(startsBusy));
  return { busyFlag: flag, run: useCalls(flag.set) };
}

/** The current busy flag; the calling component redraws when it changes. */
export function useBusy(flag: BusyFlag): boolean {
  return useSyncExternalStore(flag.subscribe, flag.get, flag.get);
}

function useCalls(setBusy: (busy: boolean) => void): Request['run'] {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Counted at once: the busy flag only changes with the next drawing, after a quick second tap.
  const onTheirWay = useRef(0);

  const run = useCallback(
    <T>(steps: RequestSteps<T>): Promise<void> => {
      if (steps.refuseWhileBusy && onTheirWay.current > 0) return Promise.resolve();
      onTheirWay.current += 1;
      const isShown = () => mounted.current;
      let sent: Promise<T>;
      try {
        sent = steps.send(createRestApiClient(), isShown);
      } catch (error) {
        sent = Promise.reject(error);
      }
      // Raised once the call is out, so that drawing the busy state does not hold the call back.
      setBusy(true);
      return sent
        .finally(() => {
          onTheirWay.current -= 1;
        })
        .then((answer) => {
          if (!mounted.current) return;
          setBusy(false);
          steps.onAnswer?.(answer);
        })
        .catch((error: unknown) => {
          debugLog(`${steps.name} failed`, String(error));
          // The app's root leads back to the login with its own notice; the screen is on its way out.
          const sessionEnded = isApiError(error) && error.kind === 'session-ended';
          const notice = withReason(steps.failureNotice, refusalReason(error));
          if (!sessionEnded && notice !== '') showToast(notice);
          if (!mounted.current) return;
          setBusy(false);
          if (!sessionEnded) steps.onFailure?.(error);
        });
    },
    [setBusy],
  );

  return run;
}
