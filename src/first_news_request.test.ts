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
