/*
 * Tests the build plugin that lets a deep link fetch its screen's code before the app runs, in
 * three stages. First comes choosing the files from a list of chunks, then running the generated
 * page script against a fake page, and last writing script and page to a temporary folder. The
 * page script also starts reading the app's override files, and the tests hand those early reads
 * to the app's real file reader to prove that the two sides fit.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createAppFileReader, earlyAppFilesGlobal, type EarlyAppFiles } from '../src/platform/webAppFiles';
import { deepLinkPreload, preloadScript, screenFiles, type PreloadChunk } from './deepLinkPreload';

const screen = /\/src\/views\/signUps\/signUpContainer\.vue$/;
/**
 * Builds a chunk that is no entry and has no modules, imports or styles, so each test names only
 * the facts it is about.
 */
const chunk = (fileName: string, facts: Partial<PreloadChunk> = {}): PreloadChunk => ({
  fileName,
  isEntry: false,
  modules: [],
  imports: [],
  css: [],
  ...facts,
});

describe('screenFiles', () => {
  it('takes the chunk holding the screen and what it imports, less what the entry brings', () => {
    const chunks = [
      chunk('assets/index.js', { isEntry: true, imports: ['assets/common.js'], css: ['assets/index.css'] }),
      chunk('assets/common.js', { css: ['assets/common.css'] }),
      chunk('assets/merged.js', {
        modules: ['/app/src/views/signUps/listing.vue', '/app/src/views/signUps/signUpContainer.vue'],
        imports: ['assets/common.js', 'assets/shared.js'],
        css: ['assets/merged.css', 'assets/common.css'],
      }),
      chunk('assets/shared.js', { imports: ['assets/merged.js'], css: ['assets/shared.css'] }),
      chunk('assets/login.js', { modules: ['/app/src/views/login/login.vue'], css: ['assets/login.css'] }),
    ];
    // The merged and shared chunks import each other, so the walk must stop at files already seen.
    // common.js and common.css are left out because the entry brings them, and the login chunk
    // because nothing here leads to it.
    expect(screenFiles(chunks, screen)).toEqual({
      scripts: ['assets/merged.js', 'assets/shared.js'],
      styles: ['assets/merged.css', 'assets/shared.css'],
    });
  });

  it('has nothing to fetch when no chunk holds the screen', () => {
    expect(screenFiles([chunk('assets/index.js', { isEntry: true })], screen)).toEqual({
      scripts: [],
      styles: [],
    });
  });
});

/** Runs the page script at an address with a page that answers `fetchFn`. */
function runAt(address: string, fetchFn: typeof fetch = () => new Promise<Response>(() => undefined)) {
  const added: Record<string, string>[] = [];
  // Just the parts of a page that the script touches. The script's own address sets the base: from
  // /app/assets/preload-1.js, assets/screen.js becomes /app/assets/screen.js.
  const document = {
    currentScript: { src: 'https://app.example/app/assets/preload-1.js' },
    createElement: () => ({}),
    head: { appendChild: (element: Record<string, string>) => added.push(element) },
  };
  const window: Record<string, unknown> = {};
  const script = preloadScript(
    '#!/showSignUp/',
    { scripts: ['assets/screen.js'], styles: ['assets/screen.css'] },
    ['RWLMobileAppOverrides.json'],
  );
  // The four parameters shadow the globals of the same names, so the script text runs unchanged in
  // Node and sees only these fakes.
  new Function('location', 'document', 'window', 'fetch', script)(
    new URL(address),
    document,
    window,
    fetchFn,
  );
  // By default the fetch never settles, so link tests can ignore the reads without a stray
  // rejection.
  return { added, reads: window[earlyAppFilesGlobal] as EarlyAppFiles };
}

/** The links the page script added to the head at an address. */
const linksAt = (address: string) => runAt(address).added;

describe('preloadScript', () => {
  it('asks for the screen code, the way the app loader asks for it, on a link to the screen', () => {
    // The empty crossOrigin has to match the crossorigin attribute of the later real request, or
    // the browser would fetch the file a second time.
    expect(linksAt('https://app.example/app/#!/showSignUp/spring-potluck')).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: 'https://app.example/app/assets/screen.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: 'https://app.example/app/assets/screen.css' },
    ]);
  });

  // The last address contains the screen's route, but not at the start of the hash, so it must not
  // count as a link to it.
  it.each([
    'https://app.example/app/',
    'https://app.example/app/#!/mySignUps',
    'https://app.example/app/#!/x#!/showSignUp/a',
  ])('asks for nothing at %s', (address) => {
    expect(linksAt(address)).toEqual([]);
  });

  // The answers are functions because a response body can be read only once and each case runs at
  // two addresses.
  it.each([
    ['a file', () => new Response('{"host":{"api":"localhost:8080"}}'), { host: { api: 'localhost:8080' } }],
    ['no file', () => new Response('Not found', { status: 404 }), null],
    ['a broken file', () => new Response('{ host: '), null],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('reads the app files at every address, and the app reads %s from that', async (_case, answer, read) => {
    for (const address of [
      'https://app.example/app/#!/showSignUp/spring-potluck',
      'https://app.example/app/',
    ]) {
      const fetchFn = vi.fn<typeof fetch>(async () => answer());
      const { reads } = runAt(address, fetchFn);
      expect(fetchFn).toHaveBeenCalledWith('./RWLMobileAppOverrides.json', { cache: 'no-cache' });
      // The reader's own fetch is an empty mock, so a correct value can only come from the early
      // read.
      const reading = createAppFileReader(vi.fn<typeof fetch>(), reads)('RWLMobileAppOverrides.json');
      // Null stands for a failed read: a missing file, broken JSON and a lost connection must all
      // reject.
      await (read === null ? expect(reading).rejects.toThrow() : expect(reading).resolves.toEqual(read));
    }
  });
});

describe('deepLinkPreload', () => {
  it('writes the script beside the chunks and loads it, without waiting for it, before the app', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'deep-link-preload-'));
    mkdirSync(join(dir, 'assets'));
    const page = '<head>\n    <script type="module" crossorigin src="./assets/index.js"></script>\n</head>';
    writeFileSync(join(dir, 'index.html'), page);
    const plugin = deepLinkPreload('linkPreload', '#!/showSignUp/', screen);
    const bundle = {
      'assets/index.js': {
        type: 'chunk',
        fileName: 'assets/index.js',
        isEntry: true,
        moduleIds: [],
        imports: [],
      },
      'assets/screen.js': {
        type: 'chunk',
        fileName: 'assets/screen.js',
        isEntry: false,
        moduleIds: ['/app/src/views/signUps/signUpContainer.vue'],
        imports: [],
        viteMetadata: { importedCss: new Set(['assets/screen.css']) },
      },
    };
    // The hook's type also allows an object form; the cast picks the plain function, which is
    // called here without a plugin context.
    const writeBundle = plugin.writeBundle as (options: { dir: string }, bundle: object) => void;
    writeBundle({ dir }, bundle);

    // The name is looked up by its prefix, since the plugin adds a suffix of its own after
    // "linkPreload-".
    const [script] = readdirSync(join(dir, 'assets')).filter((name) => name.startsWith('linkPreload-'));
    expect(readFileSync(join(dir, 'assets', script), 'utf8')).toContain('assets/screen.js');
    // Comparing the whole page shows that nothing else changed. The new tag stands before the
    // app's module script, and async keeps it from blocking the page.
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
      `<head>\n    <script async src="./assets/${script}"></script>\n    <script type="module" crossorigin src="./assets/index.js"></script>\n</head>`,
    );
  });
});
