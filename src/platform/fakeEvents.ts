import type { Unsubscribe } from './ports';

export interface FakeEvents<E extends string, P = void> {
  on(event: E, handler: (payload: P) => void): Unsubscribe;
  /** Calls every current handler of the event in the order they subscribed. */
  fire(event: E, payload: P): void;
  listeners(event: E): number;
}

/** A plain event hub; events named in `sticky` reach late subscribers once they have fired. */
export function createFakeEvents<E extends string, P = void>(sticky: E[] = []): FakeEvents<E, P> {
  const handlers = new Map<E, ((payload: P) => void)[]>();
  const fired = new Map<E, P>();
  return {
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      if (fired.has(event)) {
        const payload = fired.get(event) as P;
        queueMicrotask(() => handler(payload));
      }
      return () =>
        handlers.set(
          event,
          (handlers.get(event) ?? []).filter((h) => h !== handler),
        );
    },
    fire(event, payload) {
      if (sticky.includes(event)) fired.set(event, payload);
      for (const handler of handlers.get(event) ?? []) handler(payload);
    },
    listeners: (event) => (handlers.get(event) ?? []).length,
  };
}
