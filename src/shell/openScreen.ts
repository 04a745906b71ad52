import type { ScreenLifetime } from './screenLifetime';

/** A started screen controller: its state record and its operations. */
export interface ScreenController {
  state: object;
  [operation: string]: unknown;
}

/**
 * The controller of the screen that is open now, so that the back button can look at its
 * state and run its operations. Cleared on every screen change, which ends the lifetime the
 * screen was held with.
 */
export interface OpenScreen {
  readonly current: ScreenController | null;
  hold(controller: ScreenController, lifetime?: Pick<ScreenLifetime, 'end'>): void;
  clear(): void;
  /** The named field of the open screen's state (undefined when there is none). */
  field(name: string): unknown;
  /** Runs the named operation of the open screen, when it has one. */
  run(operation: string): void;
}

export function createOpenScreen(): OpenScreen {
  let current: ScreenController | null = null;
  let currentLifetime: Pick<ScreenLifetime, 'end'> | undefined;
  function release(): void {
    const gone = currentLifetime;
    current = null;
    currentLifetime = undefined;
    gone?.end();
  }
  return {
    get current() {
      return current;
    },
    hold(controller, lifetime) {
      if (controller !== current) release();
      current = controller;
      currentLifetime = lifetime;
    },
    clear: release,
    field(name) {
      return current ? (current.state as Record<string, unknown>)[name] : undefined;
    },
    run(operation) {
      const action = current?.[operation];
      if (typeof action === 'function') (action as () => void)();
    },
  };
}
