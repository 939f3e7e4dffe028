import { act, screen } from '@testing-library/react';
import { EasyLoading } from './easy_loading';

afterEach(() => {
  act(() => EasyLoading.dismiss());
  vi.useRealTimers();
});

describe('EasyLoading', () => {
  it('shows a loading text until dismissed', async () => {
    act(() => EasyLoading.show('提交中'));
    expect(await screen.findByRole('status')).toHaveTextContent('提交中');
    expect(document.querySelector('.qx-loading-ring')).not.toBeNull();
    act(() => EasyLoading.dismiss());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['showError', 'alert', 'error'],
    ['showSuccess', 'status', 'success'],
    ['showInfo', 'status', 'info'],
    ['showToast', 'status', 'toast'],
  ] as const)('%s shows its text as %s for two seconds', (method, role, kind) => {
    vi.useFakeTimers();
    act(() => EasyLoading[method]('请求失败'));
    expect(EasyLoading.state).toEqual({ kind, text: '请求失败' });
    expect(screen.getByRole(role)).toHaveTextContent('请求失败');
    act(() => vi.advanceTimersByTime(1999));
    expect(EasyLoading.isShow).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(EasyLoading.isShow).toBe(false);
  });

  it('the newest wins and an older timer does not close it', () => {
    vi.useFakeTimers();
    act(() => EasyLoading.showToast('再按一次退出'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => EasyLoading.show());
    act(() => vi.advanceTimersByTime(5000));
    expect(EasyLoading.state).toEqual({ kind: 'loading', text: '' });
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
  });
});

describe('the overlay before its view is installed', () => {
  it('keeps what was shown meanwhile and draws it once the view comes; the host is made once', async () => {
    // A fresh copy of the module, as the entry's first script has it before the view is installed.
    vi.resetModules();
    const fresh = await import('./easy_loading');
    const hostsBefore = document.querySelectorAll('.qx-loading-host').length;
    fresh.EasyLoading.showError('登录已过期，请重新登录');
    expect(document.querySelectorAll('.qx-loading-host')).toHaveLength(hostsBefore);
    const drawn: string[] = [];
    fresh.setOverlayView((host) => drawn.push(`${host.className}: ${fresh.EasyLoading.state?.text}`));
    expect(drawn).toEqual(['qx-loading-host: 登录已过期，请重新登录']);
    fresh.EasyLoading.show('提交中');
    expect(drawn).toHaveLength(1);
    fresh.EasyLoading.dismiss();
    for (const host of [...document.querySelectorAll('.qx-loading-host')].slice(hostsBefore)) host.remove();
  });
});
