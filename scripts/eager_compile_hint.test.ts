// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { SourceMapConsumer } from 'source-map-js';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileHint } from './eager_compile_hint';

// A small app built as the real one is: an entry that loads a page later.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><html><head><title>t</title></head><body><div id="root"></div><script type="module" src="/src/main.ts"></script></body></html>',
  'src/main.ts': "const started = Date.now();\nexport function markEntry(): string {\n  return 'entry ran after ' + String(started);\n}\nvoid import('./page').then((m) => m.page());\nconsole.log(markEntry());\n",
  'src/page.ts': 'export function page(): number {\n  return 42;\n}\n',
};

/**
 * Writes FILES into a fresh temporary folder and builds it with the hint plugin alone. The folder
 * is left on disk for the assertions, so the caller must remove `root`.
 */
async function buildFixture() {
  const root = mkdtempSync(join(tmpdir(), 'first-screen-'));
  mkdirSync(join(root, 'src'));
  for (const [path, text] of Object.entries(FILES)) writeFileSync(join(root, path), text);
  // `configFile: false` keeps any Vite config file out of the build; `sourcemap: true` writes the
  // `.map` file that the test parses.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerCompileHint()],
    build: { outDir: join(root, 'dist'), sourcemap: true, minify: true },
  });
  const assets = join(root, 'dist', 'assets');
  const read = (name: string) => readFileSync(join(assets, name), 'utf8');
  // Built names carry a hash, so a script is found by its prefix; the `.js` ending passes over
  // `.js.map`.
  const named = (prefix: string) => readdirSync(assets).find((f) => f.startsWith(prefix) && f.endsWith('.js'))!;
  return { root, read, named };
}

describe('the eager-compile hint', () => {
  it('heads the entry script only, and its source map still leads back to the right lines', async () => {
    const { root, read, named } = await buildFixture();
    try {
      const entry = named('index-');
      const page = named('page-');
      expect(read(entry).startsWith(EAGER_COMPILE_HINT)).toBe(true);
      // The search starts just past the leading hint, so -1 means the hint was not put in twice.
      expect(read(entry).indexOf('allFunctionsCalledOnLoad', EAGER_COMPILE_HINT.length)).toBe(-1);
      // A page loaded later keeps lazy compiling.
      expect(read(page)).not.toContain('allFunctionsCalledOnLoad');
      // The entry's map still leads each place back to its source line.
      const code = read(entry).split('\n');
      const map = new SourceMapConsumer(JSON.parse(read(`${entry}.map`)));
      const line = code.findIndex((l) => l.includes('entry ran after'));
      // The consumer counts lines from 1 and columns from 0, hence `line + 1` for the array index.
      // Stepping back one column lands on the opening quote, where the string literal's mapping
      // starts.
      const at = map.originalPositionFor({ line: line + 1, column: code[line].indexOf('entry ran after') - 1 });
      expect(at.source).toMatch(/src\/main\.ts$/);
      // The `return` stands on the third line of `src/main.ts`. Had the map not gained a line
      // along with the code, the lookup would read the mappings of the wrong generated line.
      expect(at.line).toBe(3);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 60_000);
});
