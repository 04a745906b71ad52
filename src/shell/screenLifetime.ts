import { getCurrentScope, onScopeDispose } from 'vue';
import type { TimerPort } from '../platform/ports';

/**
 * What a screen starts ends with it. An answer that comes back after the person left, or after
 * the screen started afresh, is dropped; its timers are cleared; a tap that waited for code does
 * nothing once the screen is gone.
 */
export interface ScreenLifetime {
  /** Taken when something starts: tells later whether this start of the screen is still open. */
  aliveCheck(): () => boolean;
  /** Settles as the request does while this start of the screen lasts; a later answer is dropped. */
  keep<T>(request: Promise<T>): Promise<T>;
  /** Runs the action after `ms` unless the screen has ended or started afresh by then. */
  setTimeout(action: () => void, ms: number): void;
  /** Runs once, when the screen ends. */
  onEnd(action: () => void): void;
  /** The screen starts afresh: what its earlier start began is dropped. */
  restart(): void;
  end(): void;
  readonly ended: boolean;
}

const never = new Promise<never>(() => undefined);

/**
 * The lifetime of the screen whose controller calls it. Inside a component's setup it ends as
 * the screen's layout goes; a screen that the open-screen record holds also ends as another
 * screen opens.
 */
export function screenLifetime(ctx: { platform: { timers: TimerPort } }): ScreenLifetime {
  const { timers } = ctx.platform;
  let generation = 0;
  let ended = false;
  let pending = new Set<number>();
  const endActions: (() => void)[] = [];

  function dropTimers(): void {
    pending.forEach((id) => timers.clearTimeout(id));
    pending = new Set();
  }

  const lifetime: ScreenLifetime = {
    aliveCheck() {
      const mine = generation;
      return () => !ended && mine === generation;
    },
    keep(request) {
      const alive = lifetime.aliveCheck();
      return request.then(
        (value) => (alive() ? value : never),
        (error: unknown) => (alive() ? Promise.reject(error) : never),
      );
    },
    setTimeout(action, ms) {
      if (ended) return;
      const id = timers.setTimeout(() => {
        pending.delete(id);
        action();
      }, ms);
      pending.add(id);
    },
    onEnd(action) {
      endActions.push(action);
    },
    restart() {
      generation += 1;
      dropTimers();
    },
    end() {
      if (ended) return;
      ended = true;
      dropTimers();
      endActions.splice(0).forEach((action) => action());
    },
    get ended() {
      return ended;
    },
  };
  if (getCurrentScope()) onScopeDispose(() => lifetime.end());
  return lifetime;
}
