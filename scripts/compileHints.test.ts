/*
 * Tests which chunks get the compile hint and how it is written into them. The first group calls
 * `hintedChunks` with a made-up bundle; the second runs the plugin's `writeBundle` on files in a
 * temporary folder, with no build.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compileHint, compileHints, hintedChunks, type ChunkFacts } from './compileHints';

/**
 * Anchored at the end, so a longer name such as layouts.ts.vue does not match.
 */
const layouts = /\/src\/views\/layouts\.ts$/;
/**
 * The defaults describe a chunk that gets no hint, so each case names just the facts that matter.
 */
const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  isEntry: false,
  imports: [],
  dynamicImporters: [],
  ...facts,
});

describe('hintedChunks', () => {
  const bundle = [
    chunk('index.js', { isEntry: true, imports: ['vue.js'] }),
    chunk('vue.js'),
    chunk('signUpContainer.js', { imports: ['vue.js'], dynamicImporters: ['/app/src/views/layouts.ts'] }),
    chunk('mainSignUpForm.js', { dynamicImporters: ['/app/src/views/signUps/slotSignUpScreen.vue'] }),
    chunk('safeHtml.js', { dynamicImporters: ['/app/src/views/includes/serviceMarkup.vue'] }),
  ];

  // vue.js is hinted only because index.js imports it, and signUpContainer.js only because the
  // layout table loads it.
  it.each([
    ['the entry', 'index.js', true],
    ['what the entry imports', 'vue.js', true],
    ['a screen layout', 'signUpContainer.js', true],
    ['a part that loads when a screen needs it', 'mainSignUpForm.js', false],
    ['a library that loads when text needs it', 'safeHtml.js', false],
  ])('%s: %s hinted %s', (_what, fileName, hinted) => {
    expect(hintedChunks(bundle, layouts).has(fileName)).toBe(hinted);
  });
});

describe('compileHints', () => {
  it('puts the hint on the first line of the written chunks, and only there', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'));
    writeFileSync(join(dir, 'index.js'), 'const a=1;');
    writeFileSync(join(dir, 'lazy.js'), 'const b=2;');
    const plugin = compileHints(layouts);
    // Narrows the hook to what it uses, so the call can pass a `this` with getModuleInfo alone.
    const written = plugin.writeBundle as unknown as (
      this: { getModuleInfo(id: string): { dynamicImporters: string[] } },
      options: { dir: string },
      bundle: Record<string, unknown>,
    ) => void;
    // index.css is an asset without moduleIds, so treating it as a chunk would throw.
    written.call(
      { getModuleInfo: () => ({ dynamicImporters: [] }) },
      { dir },
      {
        'index.js': { type: 'chunk', fileName: 'index.js', isEntry: true, imports: [], moduleIds: ['/a'] },
        'lazy.js': { type: 'chunk', fileName: 'lazy.js', isEntry: false, imports: [], moduleIds: ['/b'] },
        'index.css': { type: 'asset', fileName: 'index.css' },
      },
    );
    expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe(`${compileHint}\nconst a=1;`);
    expect(readFileSync(join(dir, 'lazy.js'), 'utf8')).toBe('const b=2;');
  });
});
