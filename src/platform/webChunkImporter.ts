import { chunkImporterGlobal, createChunkImporter, type ChunkImport } from './chunkImporter';

/** Puts the chunk importer on the page, before any code is loaded on demand. */
export function installChunkImporter(win: Window): void {
  const page = win as Window & { [chunkImporterGlobal]?: ChunkImport };
  page[chunkImporterGlobal] = createChunkImporter({
    importAddress: (address) => import(/* @vite-ignore */ address),
    reachable: (address) =>
      win.fetch(address, { method: 'HEAD', cache: 'no-store' }).then(
        (response) => response.ok,
        () => false,
      ),
    reload: () => win.location.reload(),
  });
}
