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

  it('lets the route table and the pages name pages, and the shared layers open routes by name', async () => {
    const text = "import { MainPage } from '../ui/lazy_pages';\nexport const page = MainPage;\n";
    expect(await importErrors('src/ui/route_list.tsx', text.replace('../ui/', './'))).toEqual([]);
    expect(await importErrors('src/config/qx_route.ts', text)).toEqual(['import-x/no-restricted-paths']);
    expect(await importErrors('src/ui/probe.ts', text.replace('../ui/', './'))).toEqual([]);
    const byName = "import { QXRoute } from '../config/qx_route';\nimport { LOGIN_ROUTE } from '../config/route_names';\nexport const open = () => QXRoute.goLoginPage(null) ?? LOGIN_ROUTE;\n";
    expect(await importErrors('src/utils/probe.ts', byName)).toEqual([]);
  });

  it('rejects a cycle of static imports, and one that a lazy import closes', async () => {
    // qx_request leads to app_api, which logs through debug_log.
    const path = 'src/utils/debug_log.ts';
    expect(await importErrors(path, "import { QXRequest } from '../config/http_refresh/qx_request';\nexport const q = QXRequest;\n")).toEqual([
      'import-x/no-cycle',
    ]);
    expect(await importErrors(path, "export const q = () => import('../config/http_refresh/qx_request');\n")).toEqual(['import-x/no-cycle']);
  });

  it('rejects a cycle through the route table', async () => {
    // The route table reaches every page through the page loaders: a page that names them, or
    // an entry that loads its page itself, closes a cycle.
    expect(await importErrors('src/ui/login/login_page.tsx', "import { pageLoaders } from '../page_loaders';\nexport const all = pageLoaders;\n")).toEqual([
      'import-x/no-cycle',
    ]);
    const selfLoading = "import { lazy } from 'react';\nexport const LoginPage = lazy(() => import('./login/login_page').then((m) => ({ default: m.LoginPage })));\n";
    expect(await importErrors('src/ui/lazy_pages.tsx', selfLoading)).toEqual(['import-x/no-cycle']);
    // A page may use the table itself: it names only the entries, which name no page.
    expect(await importErrors('src/ui/login/login_page.tsx', "import { routeList } from '../route_list';\nexport const table = routeList;\n")).toEqual([]);
  });
});
