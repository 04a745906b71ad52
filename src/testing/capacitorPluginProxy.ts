/**
 * A plugin object as Capacitor hands it out: every property is a plugin method, `then` too,
 * and a method the plugin does not have fails without calling back. A promise resolved with
 * such an object never settles.
 */
export function capacitorPluginProxy(methods: Record<string, (...args: never[]) => unknown>): object {
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name === 'string' && Object.hasOwn(methods, name)) return methods[name];
        return () => Promise.reject(new Error(`${String(name)}() is not implemented`)).catch(() => undefined);
      },
    },
  );
}
