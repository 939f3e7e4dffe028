import { fireEvent, screen, waitFor } from '@testing-library/react';
import { EasyLoading } from '../../component/loading/easy_loading';
import { deviceInfo } from '../../platform/device_info';
import { setupStubApi } from '../../test/msw';
import { UserUtil } from '../../utils/user_util';
import { DELETE_ACCOUNT_NOTICE, DeleteAccountPage } from './delete_account_page';
import { renderPage, settle, signIn, topTitle } from './mine_test_kit';
import { certificateUrls, OperationCertificatePage } from './operation_certificate_page';
import { SummaryPage } from './summary_page';
import { WechatCustomerPage } from './wechat_customer_page';

const stub = setupStubApi();

beforeAll(() => import('./wechat_customer_page'));
beforeEach(async () => {
  await signIn(stub);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const QR = 'http://127.0.0.1:3100/static/service/wechat_customer_qr.svg';
const customerAnswer = (body: unknown, status = 200) =>
  stub.app.state.forced.push({ method: 'GET', path: '/sysconf/wechat-customer', status, body });
const listEnvelope = (data: unknown[], code = 'A00000') => ({ rowCount: data.length, pageCount: 1, totalCount: data.length, exception: null, data, extras: {}, code, message: '成功', xid: 'x' });
const qrPicture = () => screen.queryByRole('img', { name: '客服微信二维码' });

describe('WechatCustomerPage', () => {
  it('shows the configured QR code and its note, which may break between any two characters', async () => {
    customerAnswer(listEnvelope([{ wechatCustomerQRCodeUrl: QR, wechatCustomerDesc: '扫码加客服' }]));
    renderPage(<WechatCustomerPage />);
    expect(topTitle()).toBe('联系客服');
    await waitFor(() => expect(qrPicture()).toHaveAttribute('src', QR));
    expect(document.querySelector('.customer-desc')?.textContent).toBe('扫\u200B码\u200B加\u200B客\u200B服');
  });

  it.each([
    ['an item without a QR code, even with a note', listEnvelope([{ wechatCustomerDesc: '扫码加客服' }])],
    ['a code other than "A00000"', listEnvelope([{ wechatCustomerQRCodeUrl: QR, wechatCustomerDesc: '扫码加客服' }], 'A00001')],
    ['no item', listEnvelope([])],
    ['a QR address that is no web address', listEnvelope([{ wechatCustomerQRCodeUrl: 'javascript:alert(1)//http', wechatCustomerDesc: '扫码' }])],
    ['a QR address with another scheme', listEnvelope([{ wechatCustomerQRCodeUrl: 'file:///sdcard/http.png', wechatCustomerDesc: '扫码' }])],
  ])('%s leaves the page empty', async (_name, body) => {
    customerAnswer(body);
    renderPage(<WechatCustomerPage />);
    await settle(30);
    expect(qrPicture()).toBeNull();
    expect(document.querySelector('.customer-body')).toBeNull();
  });

  it('a refused request leaves the page empty and shows nothing', async () => {
    customerAnswer({ code: 500, message: '服务繁忙' }, 500);
    renderPage(<WechatCustomerPage />);
    await settle(30);
    expect(document.querySelector('.customer-body')).toBeNull();
    expect(document.querySelector('.qx-short-toast')).toBeNull();
  });
});

describe('SummaryPage', () => {
  it('reads "版本 v" until the version is known, then the version', async () => {
    let answer!: (version: string) => void;
    vi.spyOn(deviceInfo, 'appVersion').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage(<SummaryPage />);
    expect(topTitle()).toBe('珑卡在线介绍');
    expect(screen.getByText('版本 v')).toBeInTheDocument();
    answer('2.3.1');
    expect(await screen.findByText('版本 v2.3.1')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['珑卡在线是做什么的？', '在珑卡在线可以做什么？']);
  });
});

describe('OperationCertificatePage', () => {
  it('loads the first licence as it is and the others scaled to twice the screen width', () => {
    expect(certificateUrls('https://img.example.cn/', 375.4)).toEqual([
      'https://img.example.cn/certificates/business_licence.svg',
      'https://img.example.cn/certificates/icp_licence.svg?x-oss-process=image/resize,w_751',
      'https://img.example.cn/certificates/network_culture_licence.svg?x-oss-process=image/resize,w_751',
    ]);
  });

  it('draws three cards; a picture that cannot be loaded leaves its card empty', () => {
    renderPage(<OperationCertificatePage />);
    expect(topTitle()).toBe('运营资质');
    expect(document.querySelectorAll('.certificate-card')).toHaveLength(3);
    const pictures = screen.getAllByRole('img', { name: /^运营资质\d$/ });
    expect(pictures).toHaveLength(3);
    fireEvent.error(pictures[1]);
    expect(screen.getAllByRole('img', { name: /^运营资质\d$/ }).map((p) => p.getAttribute('alt'))).toEqual(['运营资质1', '运营资质3']);
    expect(document.querySelectorAll('.certificate-card')).toHaveLength(3);
  });
});

describe('DeleteAccountPage', () => {
  it('shows the notice, claims nothing, sends nothing and leads to customer service; the user stays signed in', async () => {
    const { user, nav } = renderPage(<DeleteAccountPage />);
    expect(topTitle()).toBe('账号注销');
    expect([...document.querySelectorAll('.delete-account-notice p')].map((p) => p.textContent)).toEqual([...DELETE_ACCOUNT_NOTICE]);
    const before = stub.app.state.requests.length;
    await user.click(screen.getByRole('button', { name: '同意并注销' }));
    await waitFor(() => expect(topTitle()).toBe('联系客服'));
    expect(nav.routes).toHaveLength(3);
    expect(EasyLoading.state).toBeNull();
    // The customer page asks for its QR code as it opens; that request may reach the stub after the title shows.
    await waitFor(() => expect(stub.app.state.requests.slice(before).map((r) => r.path)).toEqual(['/sysconf/wechat-customer']));
    expect(UserUtil.isLogin()).toBe(true);
  });
});
