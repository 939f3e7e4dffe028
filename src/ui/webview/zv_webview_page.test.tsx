import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { Navigator } from '../../component/navigator/navigator';
import { Settings } from '../../config/settings';
import { browserOutsideLink } from '../../platform/outside_link';
import { ZVWebViewPage } from './zv_webview_page';

const AGREEMENT = `${Settings.mobileWebHost}/#/agreement?agreementType=USER_AGREEMENT`;

function setup(url: string) {
  const nav = new NavigatorState({});
  let closed!: Promise<unknown>;
  act(() => {
    void nav.push(<p>登录页</p>, 'LoginPage');
    closed = nav.push(<ZVWebViewPage url={url} title="用户服务协议" />);
  });
  render(<Navigator state={nav} />);
  return { nav, closed };
}

function violation(blockedURI: string, violatedDirective = 'frame-src'): Event {
  return Object.assign(new Event('securitypolicyviolation'), { blockedURI, violatedDirective });
}

describe('ZVWebViewPage', () => {
  beforeEach(() => {
    browserOutsideLink.opened.length = 0;
    vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows a page of the web host in a sandboxed frame under the given title', () => {
    setup(AGREEMENT);
    expect(screen.getByRole('heading', { name: '用户服务协议' })).toBeInTheDocument();
    const frame = screen.getByTitle('用户服务协议') as HTMLIFrameElement;
    expect(frame.src).toBe(AGREEMENT);
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation') || flag.startsWith('allow-popups'))).toBe(false);
  });

  it('admits only the web host as a frame source of the app', () => {
    setup(AGREEMENT);
    const policy = document.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(policy?.getAttribute('content')).toBe(`frame-src ${Settings.mobileWebHost}/`);
  });

  it('"返回" closes the viewer with no value', async () => {
    const { nav, closed } = setup(AGREEMENT);
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['LoginPage']);
  });

  it('opens an address off the web host outside the app and closes at once', async () => {
    const { nav, closed } = setup('https://elsewhere.example.com/page');
    await expect(closed).resolves.toBeUndefined();
    expect(browserOutsideLink.opened).toEqual(['https://elsewhere.example.com/page']);
    expect(nav.routes).toHaveLength(1);
  });

  it('a navigation the browser refused opens outside and the frame goes back to its page', () => {
    setup(AGREEMENT);
    const before = screen.getByTitle('用户服务协议');
    act(() => {
      document.dispatchEvent(violation('https://elsewhere.example.com'));
    });
    // The opener opens the address as the browser writes it.
    expect(browserOutsideLink.opened).toEqual(['https://elsewhere.example.com/']);
    const after = screen.getByTitle('用户服务协议') as HTMLIFrameElement;
    expect(after).not.toBe(before);
    expect(after.src).toBe(AGREEMENT);
  });

  it('ignores violations of other directives', () => {
    setup(AGREEMENT);
    act(() => {
      document.dispatchEvent(violation('https://cdn.example.com/x.js', 'script-src-elem'));
    });
    expect(browserOutsideLink.opened).toEqual([]);
  });
});
