import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import type { StubRoute } from '../stub_types';

const here = dirname(fileURLToPath(import.meta.url));

function isRouteList(value: unknown): value is StubRoute[] {
  return Array.isArray(value) && value.every((r) => typeof r === 'object' && r !== null && typeof (r as StubRoute).handle === 'function');
}

/**
 * Every module of this folder that exports `routes` (one file per area, e.g. community.ts).
 * A new area needs only its own file here.
 */
export async function loadRoutes(): Promise<StubRoute[]> {
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts') && f !== 'index.ts')
    .sort();
  const lists = await Promise.all(
    files.map(async (file) => {
      const module: { routes?: unknown } = await import(pathToFileURL(join(here, file)).href);
      if (!isRouteList(module.routes)) throw new Error(`mock-server/routes/${file} must export "routes", a list of routes`);
      return module.routes;
    }),
  );
  return lists.flat();
}
