import type { ManualChunkMeta } from 'rollup';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { compileHints } from './scripts/compileHints';
import { deepLinkPreload } from './scripts/deepLinkPreload';
import { freshChunkImports } from './scripts/freshChunkImports';
import { bundledVantIconFont } from './scripts/vantIconFont';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const standin = process.env.STANDIN_URL ?? 'http://127.0.0.1:8080';

// Small views that most screens show (headers, menus, ads, service markup): one chunk instead of a
// request and a style sheet each. A manual chunk takes every dependency not placed elsewhere, so
// the start-up code keeps chunks of its own: what it shares with the checkout page, and the rest
// of the app's entry.
const sharedViews =
  /\/src\/views\/includes\/(adSlot|hamburgerMenu|privacyModeWarning|profilePic|rwlBackButton|rwlIcon|safeHtml)\.vue$/;
// Adapters that load after the first draw, on a device's first ad call or with the first access
// code. Each is small, and the build would merge it into a chunk that shares tiny pieces with
// it, one that a sign-up link's first draw loads; they make chunks of their own instead.
const laterChunks: [RegExp, string][] = [
  [/\/src\/platform\/(webAnalytics|contextualAdScript)\.ts$/, 'afterFirstDraw'],
  [/\/src\/platform\/(webAds|webConsent)\.ts$/, 'deviceAds'],
  [/\/src\/platform\/(webCrypto|keyHolder|indexedDbKeyHolder)\.ts$/, 'sealing'],
];
let startUpChunks: Map<string, string> | undefined;

function reachable(entry: string, meta: ManualChunkMeta, lazyToo: boolean): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    const info = meta.getModuleInfo(id);
    for (const next of info?.importedIds ?? []) visit(next);
    if (lazyToo) for (const next of info?.dynamicallyImportedIds ?? []) visit(next);
  };
  visit(entry);
  return seen;
}

function startUpChunksOf(meta: ManualChunkMeta): Map<string, string> {
  const entry = (page: string) =>
    [...meta.getModuleIds()].find((id) => meta.getModuleInfo(id)?.isEntry && id.endsWith(page)) ?? '';
  const chunks = new Map<string, string>();
  for (const id of reachable(entry('/index.html'), meta, false)) chunks.set(id, 'index');
  // Only what the start-up code loads anyway: what the page shares with screens loaded later
  // (the checkout's texts) stays out of the first download.
  for (const id of reachable(entry('/wepaycheckoutiframe.html'), meta, true)) {
    if (chunks.has(id)) chunks.set(id, 'common');
  }
  return chunks;
}

function chunkOf(id: string, meta: ManualChunkMeta): string | undefined {
  if (sharedViews.test(id)) return 'sharedViews';
  const later = laterChunks.find(([files]) => files.test(id));
  if (later) return later[1];
  startUpChunks ??= startUpChunksOf(meta);
  return startUpChunks.get(id);
}

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    bundledVantIconFont(),
    compileHints(/\/src\/views\/layouts\.ts$/),
    // A sign-up link, the way most people arrive, fetches the sign-up screen's code at once; every
    // start reads the overrides file before the app's code has arrived.
    deepLinkPreload('signUpLinkPreload', '#!/showSignUp/', /\/src\/views\/signUps\/signUpContainer\.vue$/, [
      'RWLMobileAppOverrides.json',
    ]),
    freshChunkImports(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
    // Every component is written with the Composition API: leave the Options API and the
    // production devtools hooks out of the bundle.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    minify: 'terser',
    terserOptions: { compress: { passes: 2 } },
    // The web views the app runs in know modulepreload: no polyfill in the start-up code.
    modulePreload: { polyfill: false },
    // The WePay checkout page is a document of its own, shown in a frame of its dialog.
    rollupOptions: {
      input: { index: 'index.html', wepaycheckoutiframe: 'wepaycheckoutiframe.html' },
      // Pieces that several screens share would each be a request of their own; the tiny ones
      // go into a chunk that loads anyway. A larger bound merges other screens' code into chunks
      // the sign-up link loads (at 8 kB, about 3 kB gzipped of it).
      output: {
        experimentalMinChunkSize: 1_000,
        manualChunks: chunkOf,
      },
    },
  },
  server: {
    proxy: { '/v1': standin, '/standin': standin, '/RWLMobileAppOverrides.json': standin },
  },
  test: {
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // Whole-app start-up tests mount the real router and layouts; give them room on a busy machine.
    testTimeout: 20_000,
    // Vant's components import their own style sheets; let Vite handle those in layout tests.
    server: { deps: { inline: ['vant'] } },
  },
});
