import { lazy, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackKey } from '../../platform/back_key';
import { EasyLoading } from '../loading/easy_loading';
import { Navigator } from './navigator';
import { NavigatorState } from './navigator_state';

describe('Navigator', () => {
  it('keeps lower pages mounted, hides those under a full page, and leaves a page drawn under a dialog', () => {
    const nav = new NavigatorState({ '/': () => <p>home</p> });
    void nav.pushNamed('/');
    const { container } = render(<Navigator state={nav} />);
    const sections = () => [...container.querySelectorAll('section')];

    act(() => void nav.push(<p>detail</p>));
    expect(screen.getByText('home', { ignore: '' })).toBeInTheDocument();
    expect(sections().map((s) => s.classList.contains('qx-page-covered'))).toEqual([true, false]);

    act(() => void nav.push(<p>dialog</p>, 'qx-dialog', { popup: true }));
    expect(sections().map((s) => s.classList.contains('qx-page-covered'))).toEqual([true, false, false]);
    expect(sections().map((s) => s.getAttribute('aria-hidden'))).toEqual(['true', 'true', null]);

    act(() => {
      nav.pop();
      nav.pop();
    });
    expect(sections()).toHaveLength(1);
    expect(sections()[0].getAttribute('aria-hidden')).toBeNull();
  });
});

describe('a page opened for a target', () => {
  it('is not stacked again while its code is still loading', () => {
    // A page whose chunk never arrives: it stays suspended for the whole test.
    const Loading = lazy(() => new Promise<{ default: () => ReactNode }>(() => undefined));
    const nav = new NavigatorState({ '/': () => <p>home</p> });
    void nav.pushNamed('/');
    const { container } = render(<Navigator state={nav} />);
    act(() => {
      nav.pushTarget(<Loading />, { route: 'News', id: '12' });
    });
    expect(container.querySelectorAll('section')[1].textContent).toBe('');
    act(() => {
      expect(nav.pushTarget(<Loading />, { route: 'News', id: '12' })).toBe(false);
    });
    expect(container.querySelectorAll('section')).toHaveLength(2);
  });
});

describe('a page that fails to draw', () => {
  function Broken(): ReactNode {
    throw new Error('bad answer: token=abc');
  }
  let debugLines: string[];
  beforeEach(() => {
    debugLines = [];
    vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debugLines.push(parts.map(String).join(' ')));
    // React reports a caught error on the console too; the app's root silences that.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the error view on its own page, logs the failure, and "返回" closes it', async () => {
    const nav = new NavigatorState({ '/': () => <button type="button">home</button> });
    void nav.pushNamed('/');
    render(<Navigator state={nav} />);
    let closed: unknown = 'open';
    act(() => void nav.push(<Broken />).then((v) => (closed = v)));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(debugLines.some((l) => l.startsWith('page failed: Error: bad answer'))).toBe(true);
    // The page beneath is still there and works once it shows again.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(closed).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'home' })).toBeVisible();
  });

  it('draws the root page again when it cannot close', async () => {
    let broken = true;
    function Flaky(): ReactNode {
      if (broken) throw new Error('not yet');
      return <p>main</p>;
    }
    const nav = new NavigatorState({ '/': () => <Flaky /> });
    void nav.pushNamed('/');
    render(<Navigator state={nav} />);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('main')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('the back key', () => {
  afterEach(() => EasyLoading.dismiss());

  it('does nothing while the loading overlay waits for a request, and pops once a toast shows instead', () => {
    const nav = new NavigatorState({ '/': () => <p>home</p> });
    void nav.pushNamed('/');
    render(<Navigator state={nav} />);
    act(() => void nav.push(<p>code page</p>));
    act(() => EasyLoading.show('登录中'));
    act(() => BackKey.press());
    expect(nav.routes).toHaveLength(2);
    act(() => EasyLoading.showToast('再按一次退出'));
    act(() => BackKey.press());
    expect(nav.routes).toHaveLength(1);
  });
});
