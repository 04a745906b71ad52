import { posix } from 'node:path';
import type { Plugin } from 'vite';
import { chunkImporterGlobal } from '../src/platform/chunkImporter';

/** The specifier by which the chunk `from` names the chunk `to` ("./x.js", "../y/z.js"). */
export function chunkSpecifier(from: string, to: string): string {
  const relative = posix.relative(posix.dirname(from), to);
  return relative.startsWith('../') ? relative : `./${relative}`;
}

/**
 * Routes every dynamic import of one chunk by another through the page's chunk importer, so
 * that a chunk whose fetch failed can be fetched again (src/platform/chunkImporter.ts). The
 * import itself stays in the code as written, for the build's preloading of what it needs.
 */
export function freshChunkImports(): Plugin {
  return {
    name: 'rollwrangler-fresh-chunk-imports',
    apply: 'build',
    renderDynamicImport({ chunk, targetChunk, format }) {
      if (!targetChunk || format !== 'es') return null;
      const specifier = JSON.stringify(chunkSpecifier(chunk.fileName, targetChunk.fileName));
      return { left: `${chunkImporterGlobal}(import.meta.url,${specifier},()=>import(`, right: '))' };
    },
  };
}
