import type { ScreenLifetime } from '../shell/screenLifetime';
import type { LazyPart } from './lazyPart';

type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;

export interface WaitingTapsDeps<T> {
  part: Pick<LazyPart<T>, 'use'>;
  lifetime: Pick<ScreenLifetime, 'aliveCheck'>;
  /** The overlay or a dialog covers the screen now. */
  covered(): boolean;
}

/**
 * Taps on controls whose code is fetched apart: each runs once the code is here, unless the
 * screen has ended or started afresh meanwhile. A dialog or the overlay that opened after a tap
 * was made would have taken it: such a tap lands on that, not on its control (a double tap
 * opens one dialog).
 */
export function createWaitingTaps<T>(deps: WaitingTapsDeps<T>) {
  /** Runs `action` with the part once it is here; undefined when the tap does not land. */
  function run<R>(action: (loaded: T) => R): Promise<R | undefined> {
    const alive = deps.lifetime.aliveCheck();
    const coveredAtTap = deps.covered();
    return deps.part.use((loaded) =>
      alive() && (coveredAtTap || !deps.covered()) ? action(loaded) : undefined,
    );
  }

  /** The part's named operation, as a tap that waits for its code. */
  function later<K extends keyof T>(name: K) {
    return (...args: ArgsOf<T[K]>): void => {
      void run((loaded) => (loaded[name] as unknown as (...given: ArgsOf<T[K]>) => unknown)(...args));
    };
  }

  return { run, later };
}
