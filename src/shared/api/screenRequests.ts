/**
 * What every screen does around a request: nothing after it has gone, the
 * reply handled after the screen's delay, the refused token leading to the
 * splash, a message for a failed request, and the loading state ended on
 * every road. A screen holds one through `useScreenRequests`.
 */
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { routeActions, type Replacer } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { CONNECTION_LOST } from './mainApi';
import { failureMessage, type CallFailure, type CallOutcome } from './road';

export interface RunOptions<T> {
  /** Wait this long after the reply before handling it (and ending the loading state). */
  delayMs?: number;
  /** The refused token is handled after `delayMs` instead of at once. */
  refusedTokenAfterDelay?: boolean;
  /** Called with true before the request and false once it has ended, whatever the outcome. */
  setLoading?: (loading: boolean) => void;
  onReply(reply: T): void;
  /** A failed request (not a refused token); by default the failure message is shown. */
  onFailure?(failure: Exclude<CallFailure, 'refused-token'>): void;
}

export class ScreenRequests {
  private alive = true;
  /** The token was refused once: the splash is on its way, so a second refusal shows nothing more. */
  private refused = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly busy = new Set<string>();

  constructor(private readonly replacer: () => Replacer) {}

  get isAlive(): boolean {
    return this.alive;
  }

  /** Runs `run` after `ms` unless the screen has gone by then. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Sends one request and handles its outcome. With `key`, a second run under
   * the same key while the first is under way sends nothing and returns false;
   * the guard is taken before anything is awaited.
   */
  run<T>(send: () => Promise<CallOutcome<T>>, options: RunOptions<T>, key?: string): boolean {
    if (key !== undefined) {
      if (this.busy.has(key)) return false;
      this.busy.add(key);
    }
    options.setLoading?.(true);
    void (async () => {
      let outcome: CallOutcome<T>;
      try {
        outcome = await send();
      } catch {
        outcome = { ok: false, failure: 'network' };
      }
      const settle = (handle: () => void) => {
        if (key !== undefined) this.busy.delete(key);
        if (!this.alive) return;
        options.setLoading?.(false);
        handle();
      };
      const delay = options.delayMs ?? 0;
      if (!outcome.ok && outcome.failure === 'refused-token') {
        const silent = outcome.silent === true;
        const refuse = () => settle(() => this.refuseToken(silent));
        if (options.refusedTokenAfterDelay && delay > 0) this.later(delay, refuse);
        else refuse();
        return;
      }
      const handle = () =>
        settle(() => {
          if (outcome.ok) options.onReply(outcome.reply);
          else if (outcome.failure !== 'refused-token') {
            if (options.onFailure) options.onFailure(outcome.failure);
            else dialogs.show({ message: failureMessage(outcome.failure) });
          }
        });
      if (outcome.ok && delay > 0) this.later(delay, handle);
      else handle();
    })();
    return true;
  }

  /** Whether a request under `key` is under way. */
  isBusy(key: string): boolean {
    return this.busy.has(key);
  }

  /** The refused-token rule: the message (unless silent) and the splash in place of the screen. */
  refuseToken(silent = false): void {
    if (this.refused) return;
    this.refused = true;
    if (!silent) dialogs.show({ message: CONNECTION_LOST });
    this.replacer().replace('SplashScreen');
  }

  /**
   * Live again after `dispose`: React's StrictMode unmounts a screen and
   * mounts it once more with the same state, and the requests under way
   * still answer to it.
   */
  revive(): void {
    this.alive = true;
  }

  dispose(): void {
    this.alive = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}

/** One `ScreenRequests` for the life of a function screen. */
export function useScreenRequests(): ScreenRequests {
  return useRequestsOf(useNavigation<Dispatcher>());
}

/** One `ScreenRequests` for the life of a screen, replacing through the navigation it is given. */
export function useRequestsOf(navigation: Dispatcher): ScreenRequests {
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const ref = useRef<ScreenRequests | null>(null);
  if (ref.current === null) ref.current = new ScreenRequests(() => asReplacer(navigationRef.current));
  useEffect(() => {
    const requests = ref.current;
    requests?.revive();
    return () => requests?.dispose();
  }, []);
  return ref.current;
}

/** What the requests use of a screen's navigation. */
interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

const toSplash = routeActions<{ SplashScreen: undefined }>();

/** A navigation object as a `Replacer`: its stack's replace, or the action dispatched up the tree. */
export function asReplacer(navigation: Dispatcher): Replacer {
  return { replace: (name) => navigation.dispatch(toSplash.replace(name)) };
}
