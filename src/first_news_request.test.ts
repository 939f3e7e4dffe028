import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { BROWSER_KEY_PREFIX } from './platform/preferences';
import { setupStubApi } from './test/msw';

const stub = setupStubApi();
const newsRequests = () => stub.app.state.requests.filter((r) => r.path === '/community/info');

describe('the first news request, as the entry loads', () => {
  beforeEach(() => {
    localStorage.clear();
    // A fresh copy of the app's modules, as a page load evaluates them.
    vi.resetModules();
  });

  it('leaves as the module is evaluated, with the stored token, once consent was given', async () => {
    localStorage.setItem(`${BROWSER_KEY_PREFIX}isAgreePrivacy`, 'true');
    localStorage.setItem(`${BROWSER_KEY_PREFIX}x-auth-token`, '"saved-token"');
    const { firstNewsRequestedAtLoad } = await import('./first_news_request');
    expect(firstNewsRequestedAtLoad).toBe(true);
    await vi.waitFor(() => expect(newsRequests()).toHaveLength(1), { timeout: 5000 });
    expect(newsRequests()[0].headers['x-auth-token']).toBe('saved-token');
  });

  it('waits for consent: without it nothing is sent and the entry shows the consent page', async () => {
    const { firstNewsRequestedAtLoad } = await import('./first_news_request');
    expect(firstNewsRequestedAtLoad).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(newsRequests()).toHaveLength(0);
  });
});

describe('what the first news request needs to be read', () => {
  /** The packages the module's static imports reach (type-only and lazy imports do not count). */
  function packagesReached(entry: string): Set<string> {
    const seen = new Set<string>();
    const packages = new Set<string>();
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const text = readFileSync(file, 'utf8');
      for (const [, specifier] of text.matchAll(/^(?:import|export)(?!\s+type\b)[^'"]*?from\s+'([^']+)'|^import\s+'([^']+)'/gm)) {
        if (!specifier) continue;
        if (!specifier.startsWith('.')) {
          packages.add(specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0]);
          continue;
        }
        const base = resolve(dirname(file), specifier);
        const found = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((candidate) => existsSync(candidate));
        if (found) visit(found);
      }
    };
    visit(entry);
    return packages;
  }

  it('reaches no React: the request leaves before the framework and the pages are read', () => {
    const reached = packagesReached(join(import.meta.dirname, 'first_news_request.ts'));
    expect(reached.has('@capacitor/core')).toBe(true);
    for (const framework of ['react', 'react-dom', 'react-redux', 'antd-mobile']) expect(reached).not.toContain(framework);
  });
});
