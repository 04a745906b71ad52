/** Reads a JSON file shipped beside index.html; rejects when it is absent or not JSON. */
export function createAppFileReader(fetchFn: typeof fetch): (name: string) => Promise<unknown> {
  return async (name) => {
    // The file may change between starts (the overrides file): ask the server each time.
    const response = await fetchFn(`./${name}`, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`${name} could not be read (${response.status}).`);
    return JSON.parse(await response.text()) as unknown;
  };
}
