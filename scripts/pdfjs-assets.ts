// pdf.js reads character maps, standard fonts and image decoders by address at run time;
// the build copies them from the package to /pdfjs/ and the dev server serves them there.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const FOLDERS = ['cmaps', 'standard_fonts', 'wasm'] as const;
const PREFIX = 'pdfjs/';

export function pdfjsAssets(root = process.cwd()): Plugin {
  const source = resolve(root, 'node_modules/pdfjs-dist');
  const files = () =>
    FOLDERS.flatMap((folder) =>
      readdirSync(join(source, folder))
        .filter((name) => statSync(join(source, folder, name)).isFile() && !name.startsWith('LICENSE'))
        .map((name) => `${folder}/${name}`),
    );
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const relative = path.startsWith(`/${PREFIX}`) ? path.slice(PREFIX.length + 1) : null;
        if (!relative || !files().includes(relative)) return next();
        res.setHeader('Content-Type', relative.endsWith('.wasm') ? 'application/wasm' : 'application/octet-stream');
        res.end(readFileSync(join(source, relative)));
      });
    },
    generateBundle() {
      for (const file of files()) this.emitFile({ type: 'asset', fileName: `${PREFIX}${file}`, source: readFileSync(join(source, file)) });
    },
  };
}
