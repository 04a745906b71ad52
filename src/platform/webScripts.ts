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

// An origin as a policy names it: scheme, host and port, nothing that could start another part.
const policyOrigin = /^https?:\/\/[a-z0-9.-]+(?::\d+)?$|^https?:\/\/\[[0-9a-f:.]+\](?::\d+)?$/;

/**
 * Narrows the page's script policy to its own scripts and those of one address's origin: a
 * second policy, which the browser enforces together with the page's own from then on. Throws
 * for an address whose origin a policy cannot name (not http or https).
 */
export function allowScriptsOnlyFrom(doc: Document, address: string): void {
  const { origin } = new URL(address);
  if (!policyOrigin.test(origin)) throw new Error(`${address} has no origin a policy can name.`);
  const policy = doc.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = `script-src 'self' ${origin}`;
  doc.head.append(policy);
}
