import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** V8's explicit compile hint: compile every function of the script while it downloads. */
export const compileHint = '//# allFunctionsCalledOnLoad';

export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  /** Files the chunk imports statically. */
  imports: string[];
  /** Modules that import one of the chunk's modules dynamically. */
  dynamicImporters: string[];
}

/**
 * The chunks whose code runs almost whole as soon as they load: the entries, the chunks they
 * import, and the screen layouts that `layouts` (the layout table's module) loads.
 */
export function hintedChunks(chunks: ChunkFacts[], layouts: RegExp): Set<string> {
  const hinted = new Set<string>();
  for (const chunk of chunks) {
    if (!chunk.isEntry) continue;
    hinted.add(chunk.fileName);
    for (const file of chunk.imports) hinted.add(file);
  }
  for (const chunk of chunks) {
    if (chunk.dynamicImporters.some((id) => layouts.test(id))) hinted.add(chunk.fileName);
  }
  return hinted;
}

/**
 * Puts the compile hint on top of those chunks, so that engines that know it compile them off
 * the main thread instead of one function at a time when first called; others read a comment.
 */
export function compileHints(layouts: RegExp): Plugin {
  return {
    name: 'rollwrangler-compile-hints',
    apply: 'build',
    // On the written files: the build adds preambles to chunks until the very end.
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
      const hinted = hintedChunks(
        chunks.map((chunk) => ({
          fileName: chunk.fileName,
          isEntry: chunk.isEntry,
          imports: chunk.imports,
          dynamicImporters: chunk.moduleIds.flatMap((id) => this.getModuleInfo(id)?.dynamicImporters ?? []),
        })),
        layouts,
      );
      for (const fileName of hinted) {
        const file = join(options.dir ?? '', fileName);
        writeFileSync(file, `${compileHint}\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}
