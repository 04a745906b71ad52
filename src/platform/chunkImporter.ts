/**
 * How every dynamic import of the app's own code runs in a built app: the build wraps each one in
 * the function that `chunkImporterGlobal` names on the page (see scripts/freshChunkImports.ts).
 */
export type ChunkImport = <T>(base: string, specifier: string, load: () => Promise<T>) => Promise<T>;

export const chunkImporterGlobal = '__rwlImportChunk';

export interface ChunkImporterDeps {
  /** Imports the module at an address the bundle does not name. */
  importAddress(address: string): Promise<unknown>;
  /** Whether the file at `address` can be fetched now. */
  reachable(address: string): Promise<boolean>;
  /** Loads the page afresh on the address it shows. */
  reload(): void;
  /** Fetches again the style sheets of earlier chunks that could not be fetched. */
  refetchStyleSheets(): Promise<void>;
}

export interface ChunkImporter {
  importChunk: ChunkImport;
  /** Notes a chunk whose fetch failed ahead of its import (a preload). */
  chunkFailed(address: string): void;
}

/** The chunk's address under a query the page has not asked for yet. */
export function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

/**
 * Some browsers remember a module whose fetch failed as failed for the life of the page, so a
 * second import of the same address fails at once. After a failure (of the import or of its
 * preload) the chunk is imported by a fresh address, and by that address from then on. Style
 * sheets that failed to come with earlier chunks are fetched again first: the build asks for each
 * only once. The chunks a chunk imports keep their addresses: when one of those failed too, only
 * a fresh page can fetch it, so once the chunk's file answers but its import still fails, the
 * page reloads where it stands.
 */
export function createChunkImporter(deps: ChunkImporterDeps): ChunkImporter {
  // Per chunk address that failed once: its failures, and the address that loaded it since.
  const failed = new Map<string, { failures: number; loadedAt?: string }>();
  async function importChunk(base: string, specifier: string, load: () => Promise<unknown>) {
    await deps.refetchStyleSheets();
    const address = new URL(specifier, base).href;
    const chunk = failed.get(address);
    if (!chunk) {
      try {
        return await load();
      } catch (error) {
        failed.set(address, { failures: 1 });
        throw error;
      }
    }
    if (chunk.loadedAt) return deps.importAddress(chunk.loadedAt);
    const fresh = freshAddress(address, chunk.failures);
    try {
      const loaded = await deps.importAddress(fresh);
      chunk.loadedAt = fresh;
      return loaded;
    } catch (error) {
      chunk.failures += 1;
      if (!(await deps.reachable(fresh))) throw error;
      deps.reload();
      // The page is going: whoever waits for the chunk keeps showing that it loads.
      return new Promise<never>(() => undefined);
    }
  }
  return {
    importChunk: importChunk as ChunkImport,
    chunkFailed(address) {
      if (!failed.has(address)) failed.set(address, { failures: 1 });
    },
  };
}
