import { NavigatorState, type PageRoute } from './navigator_state';
import { RouteObserver } from './route_observer';

const table = { '/': () => 'home', LoginPage: () => 'login', Other: () => 'other' };

describe('NavigatorState', () => {
  it('resolves a push with the value its page closes with', async () => {
    const nav = new NavigatorState(table);
    void nav.pushNamed('/');
    const result = nav.push<boolean>('sms');
    expect(nav.pop(true)).toBe(true);
    await expect(result).resolves.toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('never pops the root page', () => {
    const nav = new NavigatorState(table);
    void nav.pushNamed('/');
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('removes the named routes beneath while they match, stopping at the first other', () => {
    const nav = new NavigatorState(table);
    void nav.pushNamed('/');
    void nav.push('unnamed login');
    void nav.pushNamed('LoginPage');
    void nav.pushAndRemoveWhile('login', 'LoginPage', (r) => r.name === 'LoginPage');
    expect(nav.routes.map((r) => r.name ?? '-')).toEqual(['/', '-', 'LoginPage']);
  });

  it('replaces the whole stack when nothing is kept', async () => {
    const nav = new NavigatorState(table);
    const first = nav.pushNamed('/');
    void nav.push('a');
    void nav.pushAndRemoveUntil('main', '/', () => false);
    expect(nav.routes.map((r) => r.page)).toEqual(['main']);
    await expect(first).resolves.toBeUndefined();
  });

  it('gives the back key to the top page first, else pops', () => {
    const nav = new NavigatorState(table);
    void nav.pushNamed('/');
    void nav.push('detail');
    const own = vi.fn();
    const off = nav.addBackHandler(nav.top!, own);
    nav.handleBack();
    expect(own).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
    off();
    nav.handleBack();
    expect(nav.routes).toHaveLength(1);
  });

  it('tells a subscribed page when the page above it was popped', () => {
    const observer = new RouteObserver();
    const nav = new NavigatorState(table, [observer]);
    void nav.pushNamed('/');
    const home = nav.top as PageRoute;
    const listener = { didPopNext: vi.fn(), didPushNext: vi.fn() };
    observer.subscribe(listener, home);
    void nav.push('detail');
    expect(listener.didPushNext).toHaveBeenCalledTimes(1);
    nav.pop();
    expect(listener.didPopNext).toHaveBeenCalledTimes(1);
    observer.unsubscribe(listener);
    void nav.push('again');
    nav.pop();
    expect(listener.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('ignores dialogs and sheets: a page is told only when a full page above it closes', () => {
    const observer = new RouteObserver();
    const nav = new NavigatorState(table, [observer]);
    void nav.pushNamed('/');
    const listener = { didPopNext: vi.fn(), didPushNext: vi.fn() };
    observer.subscribe(listener, nav.top!);
    void nav.push('dialog', 'qx-dialog', { popup: true });
    nav.pop();
    expect(listener.didPushNext).not.toHaveBeenCalled();
    expect(listener.didPopNext).not.toHaveBeenCalled();
    expect(nav.routes.every((r) => !r.popup)).toBe(true);
  });

  it.each([
    ['the same route and id', { route: 'News', id: '12' }, 1],
    ['another id', { route: 'News', id: '13' }, 2],
    ['another route with the same id', { route: 'Post', id: '12' }, 2],
  ])('pushTarget after a page for News 12: %s gives %i page(s) above home', (_name, second, pages) => {
    const nav = new NavigatorState(table);
    void nav.pushNamed('/');
    expect(nav.pushTarget('news 12', { route: 'News', id: '12' })).toBe(true);
    expect(nav.pushTarget('second', second)).toBe(pages === 2);
    expect(nav.routes.slice(1).map((r) => r.target)).toEqual(pages === 2 ? [{ route: 'News', id: '12' }, second] : [{ route: 'News', id: '12' }]);
    // One back press per page opened.
    for (let i = 0; i < pages; i++) nav.handleBack();
    expect(nav.routes.map((r) => r.page)).toEqual(['home']);
  });

  it('pushTarget looks only at the top page: the same target opens again over another page or after a pop', () => {
    const nav = new NavigatorState(table);
    void nav.pushNamed('/');
    nav.pushTarget('news', { route: 'News', id: '12' });
    void nav.push('other');
    expect(nav.pushTarget('news again', { route: 'News', id: '12' })).toBe(true);
    nav.pop();
    nav.pop();
    nav.pop();
    expect(nav.pushTarget('news once more', { route: 'News', id: '12' })).toBe(true);
    expect(nav.routes.map((r) => r.page)).toEqual(['home', 'news once more']);
  });

  it('a page pushed without a target never holds one back', () => {
    const nav = new NavigatorState(table);
    void nav.pushNamed('/');
    void nav.push('news opened from a list');
    expect(nav.pushTarget('news', { route: 'News', id: '' })).toBe(true);
    expect(nav.routes).toHaveLength(3);
  });
});
