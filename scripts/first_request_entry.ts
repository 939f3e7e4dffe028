// The first news request leaves from a script of its own, run before the app's entry: it holds
// only the request client, so the request is sent while the browser still reads the rest of the
// app (React, the pages), not after all of it has been evaluated.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const ENTRY_NAME = 'first-request';

export function firstRequestEntry(entry: string): Plugin {
  let base = '/';
  return {
    name: 'first-request-entry',
    apply: 'build',
    config(config) {
      const root = resolve(config.root ?? process.cwd());
      // Another app built by this configuration (the bench's floor app) has no such script.
      if (!existsSync(resolve(root, entry))) return;
      return { build: { rolldownOptions: { input: { index: resolve(root, 'index.html'), [ENTRY_NAME]: resolve(root, entry) } } } };
    },
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry && c.name === ENTRY_NAME);
        const entryTag = html.indexOf('<script type="module"');
        if (!chunk || entryTag < 0) return html;
        // Before the entry's own script tag: module scripts run in the order they stand.
        const tag = `<script type="module" crossorigin src="${base}${chunk.fileName}"></script>\n    `;
        return html.slice(0, entryTag) + tag + html.slice(entryTag);
      },
    },
  };
}
