import type { MockInstance } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { SpUtil } from '../../caches/sp_util';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { freshClient } from '../../config/http_refresh/client_test_state';
import { browserOutsideLink } from '../../platform/outside_link';
import { setupStubApi } from '../../test/msw';
import { SAMPLE_BANNER, SAMPLE_UPGRADE } from '../../../mock-server/fixtures/app_notice';
import { PostInformationDetailPage } from '../lazy_pages';
import { bannerNextShowKey, BANNER_QUIET_MS } from './banner_dialog';
import { StartNotices } from './start_notices';

const stub = setupStubApi();
const DAY_START = new Date('2024-05-01T10:00:00+08:00').getTime();

async function harness(path: string, body: unknown): Promise<void> {
  const reply = await stub.app.dispatch({ method: 'POST', url: path, headers: {}, body: new TextEncoder().encode(JSON.stringify(body)) });
  expect(reply.status).toBe(200);
}
const setBanners = (banners: unknown[]) => harness('/stub-harness/banners', { banners });
const setVersion = (version: unknown) => harness('/stub-harness/app-version', { version });

let nav: NavigatorState;
let log: MockInstance<typeof console.debug>;
let now = DAY_START;

beforeEach(async () => {
  await freshClient();
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  now = DAY_START;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  window.__appTestInit = { appVersion: '1.0.3', platform: 'android' };
  nav = new NavigatorState({});
  act(() => void nav.push(<p>main</p>, '/'));
  render(<Navigator state={nav} />);
  browserOutsideLink.opened.length = 0;
  vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  delete window.__appTestInit;
});

const start = () => act(() => StartNotices.showAdAction(nav));
const askedPaths = () => stub.app.state.requests.map((r) => r.path);
const bannerDialog = () => screen.queryByRole('dialog', { name: SAMPLE_BANNER.title });
const upgradeDialog = () => screen.queryByRole('dialog', { name: /是否升级到/ });
const loggedBannerFailure = () => log.mock.calls.some((call) => call[0] === '初始化轮播图失败');

describe('the banner step', () => {
  it('shows the first banner; closed at 10:00 it stays away until 10:00 the next day', async () => {
    await setBanners([SAMPLE_BANNER, { ...SAMPLE_BANNER, id: 'second', title: '第二个' }]);
    await start();
    expect(askedPaths()).toEqual(['/banners', '/appversion/plateform/0/version/1.0.3']);
    expect(bannerDialog()).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '第二个' })).not.toBeInTheDocument();

    await userEvent.click(within(bannerDialog()!).getByRole('button', { name: '关闭' }));
    expect(bannerDialog()).not.toBeInTheDocument();
    expect(SpUtil.getInt(bannerNextShowKey(SAMPLE_BANNER.id))).toBe(DAY_START + BANNER_QUIET_MS);

    now = DAY_START + BANNER_QUIET_MS - 1;
    await start();
    expect(bannerDialog()).not.toBeInTheDocument();
    now = DAY_START + BANNER_QUIET_MS;
    await start();
    expect(bannerDialog()).toBeInTheDocument();
  });

  it('keeps a banner id from the server apart from every other preference', async () => {
    await SpUtil.putBool('isAgreePrivacy', true);
    await setBanners([{ ...SAMPLE_BANNER, id: 'isAgreePrivacy' }]);
    await start();
    await userEvent.click(within(bannerDialog()!).getByRole('button', { name: '关闭' }));
    expect(SpUtil.getBool('isAgreePrivacy')).toBe(true);
    expect(SpUtil.getInt(bannerNextShowKey('isAgreePrivacy'))).toBe(DAY_START + BANNER_QUIET_MS);
  });

  it('a tap on the picture opens the news item above the popup and stores nothing', async () => {
    await setBanners([SAMPLE_BANNER]);
    await start();
    await userEvent.click(screen.getByRole('button', { name: '查看详情' }));
    const top = nav.routes[nav.routes.length - 1].page as ReactElement<{ id?: string }>;
    expect(top.type).toBe(PostInformationDetailPage);
    expect(top.props.id).toBe(SAMPLE_BANNER.post);
    expect(nav.routes).toHaveLength(3);
    expect(SpUtil.getInt(bannerNextShowKey(SAMPLE_BANNER.id))).toBe(0);
    act(() => void nav.pop());
    expect(bannerDialog()).toBeInTheDocument();
  });

  it.each(['', '..'])('a news id %j opens nothing', async (post) => {
    await setBanners([{ ...SAMPLE_BANNER, post }]);
    await start();
    await userEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(nav.routes).toHaveLength(2);
  });

  it('a news id with a space opens the news item by that id', async () => {
    await setBanners([{ ...SAMPLE_BANNER, post: 'a b' }]);
    await start();
    await userEvent.click(screen.getByRole('button', { name: '查看详情' }));
    const top = nav.routes[nav.routes.length - 1].page as ReactElement<{ id?: string }>;
    expect(top.type).toBe(PostInformationDetailPage);
    expect(top.props.id).toBe('a b');
  });

  it('the back key closes the popup without storing anything', async () => {
    await setBanners([SAMPLE_BANNER]);
    await start();
    act(() => nav.handleBack());
    expect(bannerDialog()).not.toBeInTheDocument();
    expect(SpUtil.getInt(bannerNextShowKey(SAMPLE_BANNER.id))).toBe(0);
  });

  it('an empty list shows nothing, and the version check still runs', async () => {
    await setVersion(SAMPLE_UPGRADE);
    await start();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(upgradeDialog()).toBeInTheDocument();
    expect(loggedBannerFailure()).toBe(false);
  });

  it.each([
    ['no list', { banners: null }],
    ['a banner without an id', [{ ...SAMPLE_BANNER, id: undefined }]],
    ['an id of the wrong type', [{ ...SAMPLE_BANNER, id: 17 }]],
  ])('an answer with %s shows no banner, is logged, and the version check still runs', async (_name, banners) => {
    if (Array.isArray(banners)) await setBanners(banners);
    else stub.app.state.forced.push({ method: 'GET', path: '/banners', status: 200, body: { code: 200, message: '', data: null } });
    await setVersion(SAMPLE_UPGRADE);
    await start();
    expect(loggedBannerFailure()).toBe(true);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(upgradeDialog()).toBeInTheDocument();
  });
});

describe('the version check', () => {
  it('an optional upgrade has a close control; closing stores the version, which then stays quiet until another one comes', async () => {
    await setVersion(SAMPLE_UPGRADE);
    await act(() => StartNotices.updateAction(nav));
    const dialog = upgradeDialog()!;
    expect(dialog).toHaveAccessibleName('是否升级到2.1.0？');
    expect(dialog).toHaveTextContent('新增卡价监控走势图');
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(upgradeDialog()).not.toBeInTheDocument();
    expect(SpUtil.getString('ignoreAppVersion')).toBe('2.1.0');

    await act(() => StartNotices.updateAction(nav));
    expect(upgradeDialog()).not.toBeInTheDocument();
    await setVersion({ ...SAMPLE_UPGRADE, version: '2.2.0' });
    await act(() => StartNotices.updateAction(nav));
    expect(upgradeDialog()).toHaveAccessibleName('是否升级到2.2.0？');
  });

  it('a forced upgrade has no close control; "立即升级" opens the https address outside and the dialog stays', async () => {
    await setVersion({ ...SAMPLE_UPGRADE, upgradeType: 1 });
    await act(() => StartNotices.updateAction(nav));
    const dialog = upgradeDialog()!;
    expect(within(dialog).queryByRole('button', { name: '关闭' })).not.toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '立即升级' }));
    expect(browserOutsideLink.opened).toEqual([SAMPLE_UPGRADE.downloadUrl]);
    expect(upgradeDialog()).toBeInTheDocument();
    // The back key still closes it, storing nothing.
    act(() => nav.handleBack());
    expect(upgradeDialog()).not.toBeInTheDocument();
    expect(SpUtil.getString('ignoreAppVersion')).toBe('');
  });

  it.each(['http://download.example.com/a.apk', 'javascript:alert(1)', 'intent://x#Intent;end', '/relative.apk', ''])(
    'a download address %j opens nothing',
    async (downloadUrl) => {
      await setVersion({ ...SAMPLE_UPGRADE, downloadUrl });
      await act(() => StartNotices.updateAction(nav));
      await userEvent.click(screen.getByRole('button', { name: '立即升级' }));
      expect(browserOutsideLink.opened).toEqual([]);
      expect(upgradeDialog()).toBeInTheDocument();
    },
  );

  it.each([
    ['no upgrade flag', { ...SAMPLE_UPGRADE, updateFlag: false }],
    ['no data', null],
  ])('an answer with %s shows nothing', async (_name, version) => {
    await setVersion(version);
    await act(() => StartNotices.updateAction(nav));
    expect(upgradeDialog()).not.toBeInTheDocument();
  });

  it('a failed or unreadable answer shows nothing', async () => {
    stub.app.state.forced.push({ method: 'GET', path: '/appversion/plateform/0/version/1.0.3', status: 500, body: null });
    await act(() => StartNotices.updateAction(nav));
    stub.app.state.forced.push({ method: 'GET', path: '/appversion/plateform/0/version/1.0.3', status: 200, body: { code: '200', message: '', data: SAMPLE_UPGRADE } });
    await act(() => StartNotices.updateAction(nav));
    expect(upgradeDialog()).not.toBeInTheDocument();
    expect(askedPaths()).toHaveLength(2);
  });

  it('names platform 1 on iOS and puts the installed version in one path segment', async () => {
    window.__appTestInit = { appVersion: '1.0/3', platform: 'ios' };
    await act(() => StartNotices.updateAction(nav));
    expect(stub.app.state.requests.map((r) => r.url)).toEqual(['/appversion/plateform/1/version/1.0%2F3']);
  });
});
