import { chunkImporterGlobal, createChunkImporter, type ChunkImport } from './chunkImporter';
import { createFailedStyleSheets } from './failedStyleSheets';

/** Puts the chunk importer on the page, before any code is loaded on demand. */
export function installChunkImporter(win: Window): void {
  const styleSheets = createFailedStyleSheets();
  const { importChunk, chunkFailed } = createChunkImporter({
    importAddress: (address) => import(/* @vite-ignore */ address),
    reachable: (address) =>
      win.fetch(address, { method: 'HEAD', cache: 'no-store' }).then(
        (response) => response.ok,
        () => false,
      ),
    reload: () => win.location.reload(),
    refetchStyleSheets: () => styleSheets.refetch(),
  });
  // The build fetches a chunk's style sheets and the chunks it imports ahead, by links.
  win.document.addEventListener(
    'error',
    (event) => {
      const link = event.target;
      if (!(link instanceof HTMLLinkElement)) return;
      if (link.rel === 'stylesheet') styleSheets.add(link);
      else if (link.rel === 'modulepreload') chunkFailed(link.href);
    },
    true,
  );
  (win as Window & { [chunkImporterGlobal]?: ChunkImport })[chunkImporterGlobal] = importChunk;
}
