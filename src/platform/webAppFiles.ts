/** What reading an app file gave: the answer's status and its text. */
export interface AppFileRead {
  status: number;
  text: string;
}

/**
 * The page's own name for reads of app files started before the app's code ran (by the page
 * script of scripts/deepLinkPreload.ts), by file name. Each rejects when the file could not be
 * fetched at all.
 */
export const earlyAppFilesGlobal = '__rwlAppFiles';

export type EarlyAppFiles = Partial<Record<string, Promise<AppFileRead>>>;

/** The reads the page started early, or none. */
export function earlyAppFiles(win: Window): EarlyAppFiles {
  const found = (win as Window & { [earlyAppFilesGlobal]?: unknown })[earlyAppFilesGlobal];
  return typeof found === 'object' && found !== null ? (found as EarlyAppFiles) : {};
}

/**
 * Reads a JSON file shipped beside index.html; rejects when it is absent or not JSON. A read the
 * page started early serves the first ask for its file; later asks read afresh.
 */
export function createAppFileReader(
  fetchFn: typeof fetch,
  early: EarlyAppFiles = {},
): (name: string) => Promise<unknown> {
  async function fetchFile(name: string): Promise<AppFileRead> {
    // The file may change between starts (the overrides file): ask the server each time.
    const response = await fetchFn(`./${name}`, { cache: 'no-cache' });
    return { status: response.status, text: response.ok ? await response.text() : '' };
  }
  return async (name) => {
    const started = early[name];
    delete early[name];
    const file = await (started ?? fetchFile(name));
    if (file.status < 200 || file.status > 299)
      throw new Error(`${name} could not be read (${file.status}).`);
    return JSON.parse(file.text) as unknown;
  };
}
