import { act, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { SharedStorage } from '../../caches/shared_storage';
import { SpUtil } from '../../caches/sp_util';
import { EasyLoading } from '../../component/loading/easy_loading';
import { PhotoBottomSheet } from '../../component/sheets/photo_bottom_sheet';
import { Settings } from '../../config/settings';
import { UserInfo } from '../../models/user_info';
import { browserAppBadge } from '../../platform/badge';
import { setupStubApi } from '../../test/msw';
import { UserUtil } from '../../utils/user_util';
import { changeAvatar } from './avatar_change';
import { filingNumberOf, MineSettingPage, signatureRemark } from './mine_setting';
import { renderPage, requestsTo, settle, signIn, topTitle, USER_ID } from './mine_test_kit';

vi.mock('./avatar_change', async (original) => ({ ...(await original<typeof import('./avatar_change')>()), changeAvatar: vi.fn() }));

const stub = setupStubApi();
const APP_CONFIG = JSON.stringify({ userAgreementUrl: null, privacyAgreementUrl: null, appRegistrationNumber: '沪ICP备2023018765号-3A' });

beforeEach(async () => {
  await signIn(stub, USER_ID, { appConfig: APP_CONFIG });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(changeAvatar).mockReset();
});

const row = (title: string) => screen.getByText(title, { selector: '.mine-setting-title' }).closest('.mine-setting-row') as HTMLElement;
const remark = (title: string) => row(title).querySelector('.mine-setting-remark')?.textContent;
const hasArrow = (title: string) => row(title).querySelector('.mine-setting-next') !== null;

describe('signatureRemark', () => {
  it.each([
    ['no user', undefined, '未设置个性签名'],
    ['no signature', new UserInfo({}), '未设置个性签名'],
    ['an empty signature', new UserInfo({ signature: '' }), '未设置个性签名'],
    ['exactly 10 characters', new UserInfo({ signature: '一二三四五六七八九十' }), '一二三四五六七八九十'],
    ['11 characters', new UserInfo({ signature: '一二三四五六七八九十一' }), '一二三四五六七八九十...'],
  ])('%s', (_name, user, text) => {
    expect(signatureRemark(user)).toBe(text);
  });
});

describe('filingNumberOf', () => {
  it.each([
    ['a filing number', APP_CONFIG, '沪ICP备2023018765号-3A'],
    ['no filing number', '{"userAgreementUrl":"https://h5/#/a"}', ''],
    ['text that is not JSON', '{appConfig', ''],
    ['a record of the wrong shape', '{"appRegistrationNumber":42}', ''],
  ])('%s', (_name, text, filing) => {
    expect(filingNumberOf(text)).toBe(filing);
  });
});

describe('MineSettingPage', () => {
  it('shows the eight rows of the cached user; the filing number and version rows carry no arrow and no action', async () => {
    renderPage(<MineSettingPage />);
    expect(topTitle()).toBe('设置');
    const titles = [...document.querySelectorAll('.mine-setting-title')].map((t) => t.textContent);
    expect(titles).toEqual(['手机号码', '我的昵称', '我的签名', '用户服务协议', '用户隐私协议', 'APP备案号', '版本号', '注销账号']);
    expect(remark('手机号码')).toBe('13812345678');
    expect(remark('我的昵称')).toBe('球星卡老周');
    expect(remark('我的签名')).toBe('收NBA新秀卡十年，...');
    expect(remark('APP备案号')).toBe('沪ICP备2023018765号-3A');
    await waitFor(() => expect(remark('版本号')).toBe('v1.0.0'));
    for (const title of ['APP备案号', '版本号']) {
      expect(hasArrow(title)).toBe(false);
      expect(row(title).tagName).toBe('DIV');
    }
    for (const title of ['手机号码', '我的昵称', '我的签名', '用户服务协议', '用户隐私协议', '注销账号']) {
      expect(hasArrow(title)).toBe(true);
      expect(row(title).tagName).toBe('BUTTON');
    }
    // The cached configuration is enough.
    expect(requestsTo(stub, 'GET', '/sysconf/appConfig')).toHaveLength(0);
  });

  it('a cached configuration without a filing number leaves the row empty and asks nothing', async () => {
    await SpUtil.putString('appConfig', '{"userAgreementUrl":"https://h5/#/a"}');
    renderPage(<MineSettingPage />);
    await settle();
    expect(remark('APP备案号')).toBe('');
    expect(requestsTo(stub, 'GET', '/sysconf/appConfig')).toHaveLength(0);
  });

  it('without a cached configuration it asks for one, shows its filing number and caches it', async () => {
    await SpUtil.remove('appConfig');
    renderPage(<MineSettingPage />);
    expect(remark('APP备案号')).toBe('');
    await waitFor(() => expect(remark('APP备案号')).toBe('沪ICP备2023018765号-3A'));
    expect(JSON.parse(SpUtil.getString('appConfig')).appRegistrationNumber).toBe('沪ICP备2023018765号-3A');
  });

  it('the version row reads "v" alone until the version is known', async () => {
    const { deviceInfo } = await import('../../platform/device_info');
    vi.spyOn(deviceInfo, 'appVersion').mockReturnValue(new Promise(() => undefined));
    renderPage(<MineSettingPage />);
    await settle();
    expect(remark('版本号')).toBe('v');
  });

  it('opens the sign-in page when nobody is signed in', async () => {
    UserUtil.loginout();
    const { nav } = renderPage(<MineSettingPage />);
    await waitFor(() => expect(nav.routes).toHaveLength(3));
  });

  it('closing the nickname page redraws from the cache', async () => {
    const { nav, user } = renderPage(<MineSettingPage />);
    await user.click(row('我的昵称'));
    await waitFor(() => expect(topTitle()).toBe('修改昵称'));
    UserUtil.saveUserInfo({ ...stub.app.state.userById(USER_ID), nickname: '老周Kobe24' });
    act(() => void nav.pop());
    await waitFor(() => expect(remark('我的昵称')).toBe('老周Kobe24'));
  });

  it('the agreement rows open the fixed agreement pages with their titles', async () => {
    const { nav, user } = renderPage(<MineSettingPage />);
    await user.click(row('用户隐私协议'));
    await waitFor(() => expect(topTitle()).toBe('用户隐私协议'));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(`${Settings.mobileWebHost}/#/agreement?agreementType=PRIVACY_AGREEMENT`);
    act(() => void nav.pop());
  });

  describe('avatar', () => {
    it('closing the sheet without a picture shows no overlay and sends nothing', async () => {
      vi.spyOn(PhotoBottomSheet, 'showSelectAvatarBottomSheet').mockResolvedValue(undefined);
      const { user } = renderPage(<MineSettingPage />);
      await user.click(screen.getByRole('button', { name: '更换头像' }));
      await settle();
      expect(changeAvatar).not.toHaveBeenCalled();
      expect(EasyLoading.isShow).toBe(false);
    });

    it('a picked picture goes to the change for the shown user, and the saved user\'s avatar is drawn', async () => {
      const picked = new File(['x'], 'IMG_0001.JPG', { type: 'image/jpeg' });
      vi.spyOn(PhotoBottomSheet, 'showSelectAvatarBottomSheet').mockResolvedValue(picked);
      vi.mocked(changeAvatar).mockResolvedValue(new UserInfo({ id: USER_ID, headUrl: 'http://127.0.0.1:3100/static/avatars/psa10.png' }));
      const { user } = renderPage(<MineSettingPage />);
      await user.click(screen.getByRole('button', { name: '更换头像' }));
      expect(changeAvatar).toHaveBeenCalledWith(picked, USER_ID);
      const avatar = within(screen.getByRole('button', { name: '更换头像' })).getByRole('img', { name: '头像' });
      await waitFor(() => expect(avatar).toHaveAttribute('src', 'http://127.0.0.1:3100/static/avatars/psa10.png'));
    });
  });

  describe('sign-out', () => {
    const openDialog = async () => {
      const opened = renderPage(<MineSettingPage />);
      await opened.user.click(screen.getByRole('button', { name: '退出登录' }));
      return { ...opened, dialog: screen.getByRole('dialog', { name: '确认要退出登录' }) };
    };

    it('"取消" closes the question and nothing happens', async () => {
      const { user, dialog, nav } = await openDialog();
      await user.click(within(dialog).getByRole('button', { name: '取消' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(requestsTo(stub, 'POST', '/mobile/logout')).toHaveLength(0);
      expect(UserUtil.isLogin()).toBe(true);
      expect(nav.routes).toHaveLength(2);
    });

    it('"确认" sends the unsigned sign-out once, then signs out on the device and leaves only the main page', async () => {
      browserAppBadge.count = 5;
      const token = SharedStorage.getToken();
      const { user, dialog, nav } = await openDialog();
      const confirm = within(dialog).getByRole('button', { name: '确认' });
      await user.click(confirm);
      await user.click(confirm);
      await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/']));
      const [logout, ...more] = requestsTo(stub, 'POST', '/mobile/logout');
      expect(more).toEqual([]);
      expect(logout.headers).toEqual({ 'access-user-device-serial': 'device-uuid-1', 'access-user-av': '1.0.0', 'x-auth-token': token });
      expect(logout.body).toBeNull();
      expect(stub.app.state.userOfToken(token)).toBeNull();
      expect(UserUtil.getUserInfo()).toBeUndefined();
      expect(SharedStorage.getToken()).toBe('');
      expect(SpUtil.getString('x-auth-token')).toBe('');
      await waitFor(() => expect(browserAppBadge.count).toBe(0));
      expect(screen.getByText('主页面')).toBeVisible();
    });

    it('with no answer from the server the device signs out all the same', async () => {
      stub.server.use(http.post(`${Settings.apiBaseUrl}/mobile/logout`, () => Response.error()));
      const { user, dialog, nav } = await openDialog();
      await user.click(within(dialog).getByRole('button', { name: '确认' }));
      await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/']));
      expect(UserUtil.isLogin()).toBe(false);
    });
  });
});
