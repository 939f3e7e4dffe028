// @vitest-environment node
// The lint step's import rules, tried on small texts placed in the real tree.
import { join } from 'node:path';
import { ESLint } from 'eslint';

const root = join(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

async function importErrors(path: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(root, path) });
  return result.messages.filter((m) => m.ruleId?.startsWith('import-x/')).map((m) => m.ruleId!);
}

describe('import rules', () => {
  it.each(['component', 'config', 'caches', 'models', 'utils', 'event', 'platform'])('%s/ may not import a page', async (layer) => {
    expect(await importErrors(`src/${layer}/probe.ts`, "import { MainPage } from '../ui/lazy_pages';\nexport const page = MainPage;\n")).toEqual([
      'import-x/no-restricted-paths',
    ]);
  });

  it('lets the route table and the pages name pages', async () => {
    const text = "import { MainPage } from '../ui/lazy_pages';\nexport const page = MainPage;\n";
    expect(await importErrors('src/config/qx_route.tsx', text)).toEqual([]);
    expect(await importErrors('src/ui/probe.ts', text.replace('../ui/', './'))).toEqual([]);
  });

  it('rejects a cycle of static imports, and lets a lazy import close one', async () => {
    // qx_request leads to app_api, which logs through debug_log.
    const path = 'src/utils/debug_log.ts';
    expect(await importErrors(path, "import { QXRequest } from '../config/http_refresh/qx_request';\nexport const q = QXRequest;\n")).toEqual([
      'import-x/no-cycle',
    ]);
    expect(await importErrors(path, "export const q = () => import('../config/http_refresh/qx_request');\n")).toEqual([]);
  });
});
