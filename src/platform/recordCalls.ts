export interface PortCall {
  port: string;
  op: string;
  args: unknown[];
}

export interface RecordOptions {
  /** Put before each operation name ("banner." gives "banner.show"). */
  prefix?: string;
  /** Put before each call's arguments (the unit of an ad, say). */
  context?: unknown[];
}

/** Wraps a port so that every operation called on it is recorded before it runs. */
export function recordCalls<T extends object>(
  port: string,
  target: T,
  calls: PortCall[],
  { prefix = '', context = [] }: RecordOptions = {},
): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      const value: unknown = Reflect.get(object, key, receiver);
      if (typeof value !== 'function' || typeof key !== 'string') return value;
      return (...args: unknown[]) => {
        calls.push({ port, op: prefix + key, args: [...context, ...args] });
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}
