interface ContextualAdGlobals {
  _mNHandle?: { queue: unknown[] };
  medianet_versionId?: string;
}

/** Sets the script's version and empty queue, then adds its tag to the page's head. */
export function addContextualAdScript(win: Window, scriptAddress: string, versionId: string): void {
  const globals = win as unknown as ContextualAdGlobals;
  globals._mNHandle = { queue: [] };
  globals.medianet_versionId = versionId;
  const script = win.document.createElement('script');
  script.src = scriptAddress;
  script.async = true;
  script.addEventListener('error', () => console.warn(`${scriptAddress} did not load.`));
  win.document.head.append(script);
}
