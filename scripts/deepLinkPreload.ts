import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { earlyAppFilesGlobal } from '../src/platform/webAppFiles';

export interface PreloadChunk {
  fileName: string;
  isEntry: boolean;
  /** The modules in the chunk. */
  modules: string[];
  /** Files the chunk imports statically. */
  imports: string[];
  /** Style sheets the chunk's modules bring. */
  css: string[];
}

/**
 * The scripts and style sheets that the chunk of `module` needs and the page's entry does not
 * already bring: what a link to that module's screen can fetch while the app starts.
 */
export function screenFiles(chunks: PreloadChunk[], module: RegExp): { scripts: string[]; styles: string[] } {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (start: PreloadChunk[]) => {
    const seen = new Set<string>();
    const visit = (chunk: PreloadChunk | undefined) => {
      if (!chunk || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      chunk.imports.forEach((name) => visit(byName.get(name)));
    };
    start.forEach(visit);
    return [...seen].map((name) => byName.get(name)!);
  };
  const brought = new Set(
    withImports(chunks.filter((chunk) => chunk.isEntry)).map((chunk) => chunk.fileName),
  );
  const screen = chunks.find((chunk) => chunk.modules.some((id) => module.test(id)));
  const needed = withImports(screen ? [screen] : []).filter((chunk) => !brought.has(chunk.fileName));
  const broughtCss = new Set(
    chunks.filter((chunk) => brought.has(chunk.fileName)).flatMap((chunk) => chunk.css),
  );
  return {
    scripts: needed.map((chunk) => chunk.fileName),
    styles: [...new Set(needed.flatMap((chunk) => chunk.css))].filter((file) => !broughtCss.has(file)),
  };
}

/**
 * The page script. It starts reading the app files named in `appFiles` (the overrides file the
 * app waits for before anything starts) and keeps each read, status and text, under
 * `earlyAppFilesGlobal` for the app's file reader, read the way that reader reads. On an address
 * that starts with `hashPrefix` it also asks for the files at once, the scripts as module
 * preloads and the style sheets as preloads (the app's own loader then adds them as style sheets
 * and waits for them, so nothing draws unstyled), both fetched the way that loader fetches them.
 * File names are relative to the build's root, as is the script.
 */
export function preloadScript(
  hashPrefix: string,
  files: { scripts: string[]; styles: string[] },
  appFiles: string[] = [],
): string {
  const links = [
    ...files.scripts.map((file) => ['modulepreload', file]),
    ...files.styles.map((file) => ['preload', file]),
  ];
  return `(function () {
  var reads = (window[${JSON.stringify(earlyAppFilesGlobal)}] = {});
  ${JSON.stringify(appFiles)}.forEach(function (name) {
    reads[name] = fetch('./' + name, { cache: 'no-cache' }).then(function (response) {
      if (!response.ok) return { status: response.status, text: '' };
      return response.text().then(function (text) {
        return { status: response.status, text: text };
      });
    });
    // The app takes the failure; until then it is nobody's error.
    reads[name].catch(function () {});
  });
  if (location.hash.indexOf(${JSON.stringify(hashPrefix)}) !== 0) return;
  var root = new URL('..', document.currentScript.src);
  ${JSON.stringify(links)}.forEach(function (link) {
    var element = document.createElement('link');
    element.rel = link[0];
    if (link[0] === 'preload') element.as = 'style';
    element.crossOrigin = '';
    element.href = new URL(link[1], root).href;
    document.head.appendChild(element);
  });
})();
`;
}

/**
 * A link that opens a screen by an address beginning with `hashPrefix` fetches that screen's
 * code beside the app's own instead of after it: a small script, loaded without holding up
 * the page, asks for it. `module` is the screen's layout module. The same script starts reading
 * the `appFiles` that every start waits for.
 */
export function deepLinkPreload(
  name: string,
  hashPrefix: string,
  module: RegExp,
  appFiles: string[] = [],
): Plugin {
  return {
    name: 'rollwrangler-deep-link-preload',
    apply: 'build',
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).flatMap((file) =>
        file.type === 'chunk'
          ? [
              {
                fileName: file.fileName,
                isEntry: file.isEntry,
                modules: file.moduleIds,
                imports: file.imports,
                css: [...(file.viteMetadata?.importedCss ?? [])],
              },
            ]
          : [],
      );
      const files = screenFiles(chunks, module);
      if (files.scripts.length === 0) throw new Error(`No chunk of ${module} to preload on its links.`);
      const script = preloadScript(hashPrefix, files, appFiles);
      const hash = createHash('sha256').update(script).digest('hex').slice(0, 8);
      const fileName = `assets/${name}-${hash}.js`;
      const dir = options.dir ?? '';
      writeFileSync(join(dir, fileName), script);
      const page = join(dir, 'index.html');
      const html = readFileSync(page, 'utf8');
      const entry = html.indexOf('<script type="module"');
      if (entry < 0) throw new Error('index.html has no module script to put the preload before.');
      const tag = `<script async src="./${fileName}"></script>\n    `;
      writeFileSync(page, `${html.slice(0, entry)}${tag}${html.slice(entry)}`);
    },
  };
}
