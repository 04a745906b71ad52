/**
 * Loads a published browser library by its address and gives back the global it defines;
 * rejects when the script does not load (blocked, offline) or defines nothing by that name.
 */
export function loadScript(win: Window, address: string, globalName: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const script = win.document.createElement('script');
    script.src = address;
    script.async = true;
    script.addEventListener('load', () => {
      const library = (win as unknown as Record<string, unknown>)[globalName];
      if (library === undefined) reject(new Error(`${address} defined no ${globalName}.`));
      else resolve(library);
    });
    script.addEventListener('error', () => reject(new Error(`${address} did not load.`)));
    win.document.head.append(script);
  });
}
