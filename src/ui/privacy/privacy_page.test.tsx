import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SpUtil } from '../../caches/sp_util';
import { memoryPreferences } from '../../platform/preferences';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { Navigator } from '../../component/navigator/navigator';
import { HttpConfig } from '../../config/http_refresh/http_config';
import { browserAppExit } from '../../platform/app_exit';
import { InitAppUtil } from '../../utils/init_app_util';
import { PrivacyPage } from './privacy_page';

vi.mock('../main_page', () => ({ MainPage: ({ index }: { index: number }) => <p>主页 {index}</p> }));

async function setup() {
  const prefs = memoryPreferences();
  SpUtil.resetForTest(prefs);
  await SpUtil.getInstance();
  const init = vi.spyOn(InitAppUtil, 'init').mockResolvedValue();
  const nav = new NavigatorState({ PrivacyPage: () => <PrivacyPage /> });
  act(() => {
    void nav.pushNamed('PrivacyPage');
  });
  render(<Navigator state={nav} />);
  const dialog = await screen.findByRole('dialog', { name: '隐私保护提示' });
  return { prefs, init, nav, dialog, user: userEvent.setup() };
}

describe('PrivacyPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the consent dialog with its texts, byte for byte, and a link for each agreement', async () => {
    const { dialog } = await setup();
    const paragraph = dialog.querySelector('p')!;
    expect(paragraph.textContent).toBe(
      '欢迎来到珑卡在线！我们深知个人信息对你的重要性，为了更好的保护你的权益，同事遵守相关法律法规和监管要求，我们将通过《服务协议》与《隐私协议》向你说明我们如何收集、存储、使用、保护及对外提供您的信息，要点如下：\n1、为了保障珑卡在线APP稳定运行或提供服务，APP需要向你申请必要的手机权限，包括读取电话状态权限、存储权限以及隐私政策中所列举的其他使用具体功能时所需申请的权限类型。当你开启权限后，APP才会收集必要的信息。\n2、为采取风险防范措施保障你的账号及资金安全，并依法履行实名制管理办法等法定义务，我们需要在必要范围内手机你的身份基本信息、账户信息、交易信息以及设备信息。\n更多详情，请点击查阅《服务协议》及《隐私协议》。',
    );
    const links = within(dialog).getAllByRole('button').map((b) => b.textContent);
    expect(links).toEqual(['《服务协议》', '《隐私协议》', '同意', '不同意']);
  });

  it('a tap beside the dialog does nothing', async () => {
    const { user, nav } = await setup();
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });

  it('"同意" stores the consent, starts the start-up work and leaves only the main page', async () => {
    const { user, prefs, init, nav } = await setup();
    await user.click(screen.getByRole('button', { name: '同意' }));
    expect(prefs.data.get('isAgreePrivacy')).toBe(true);
    expect(SpUtil.getBool('isAgreePrivacy')).toBe(true);
    expect(init).toHaveBeenCalledTimes(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(await screen.findByText('主页 0')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('"不同意" asks to close the app and stores nothing', async () => {
    const { user, prefs, init } = await setup();
    const before = browserAppExit.requests;
    await user.click(screen.getByRole('button', { name: '不同意' }));
    expect(browserAppExit.requests).toBe(before + 1);
    expect(prefs.data.has('isAgreePrivacy')).toBe(false);
    expect(init).not.toHaveBeenCalled();
  });

  it('"不同意" in a browser, which cannot close its tab, leaves only a page saying the app has closed', async () => {
    const { user, nav } = await setup();
    await user.click(screen.getByRole('button', { name: '不同意' }));
    expect(await screen.findByRole('heading', { name: '珑卡在线已关闭' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
  });

  it('"不同意" where the platform closes the app shows nothing more', async () => {
    const { user, nav } = await setup();
    const exit = vi.spyOn(browserAppExit, 'exit');
    Object.defineProperty(browserAppExit, 'closesApp', { value: true, configurable: true });
    try {
      await user.click(screen.getByRole('button', { name: '不同意' }));
      expect(exit).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('heading', { name: '珑卡在线已关闭' })).not.toBeInTheDocument();
      expect(nav.routes).toHaveLength(2);
    } finally {
      Object.defineProperty(browserAppExit, 'closesApp', { value: false, configurable: true });
    }
  });

  it.each([
    ['《服务协议》', '用户服务协议', HttpConfig.userAgreementURL],
    ['《隐私协议》', '用户隐私协议', HttpConfig.privacyAgreementURL],
  ])('%s opens the viewer above the dialog, and back returns to the dialog unchanged', async (link, title, url) => {
    const { user, nav } = await setup();
    const scroll = document.querySelector('.qx-privacy-scroll') as HTMLElement;
    scroll.scrollTop = 40;
    await user.click(screen.getByRole('button', { name: link }));
    expect(((await screen.findByTitle(title)) as HTMLIFrameElement).src).toBe(url);
    expect(nav.routes).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: '隐私保护提示' })).toBeInTheDocument();
    expect(document.querySelector('.qx-privacy-scroll')).toBe(scroll);
  });

  it('the back key closes the dialog without storing anything; the next press asks to close the app', async () => {
    const { prefs, nav } = await setup();
    const before = browserAppExit.requests;
    act(() => nav.handleBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(prefs.data.has('isAgreePrivacy')).toBe(false);
    expect(browserAppExit.requests).toBe(before);
    act(() => nav.handleBack());
    expect(browserAppExit.requests).toBe(before + 1);
  });
});
