import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../component/loading/easy_loading';
import { ToastUtil } from './toast_util';
import { strNoEmpty } from './string_util';

afterEach(() => {
  vi.useRealTimers();
  delete window.__appTestInit;
});

describe('ToastUtil.show', () => {
  it.each([
    ['ios', 1000],
    ['android', 2000],
  ] as const)('on %s shows one centred toast for %i ms; a new one replaces it', (platform, ms) => {
    vi.useFakeTimers();
    window.__appTestInit = { platform };
    ToastUtil.show('动态加载失败');
    ToastUtil.show('请求失败');
    const toasts = document.querySelectorAll('.qx-short-toast');
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toHaveAttribute('role', 'status');
    expect(toasts[0].textContent).toBe('请求失败');
    vi.advanceTimersByTime(ms - 1);
    expect(document.querySelector('.qx-short-toast')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.qx-short-toast')).toBeNull();
  });

  it('puts the text in as text, never as markup', () => {
    ToastUtil.show('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.qx-short-toast img')).toBeNull();
  });
});

describe('ToastUtil.showLoading', () => {
  afterEach(() => EasyLoading.dismiss());

  it('without a message shows the indicator alone, until dismissed', async () => {
    vi.useFakeTimers();
    ToastUtil.showLoading();
    expect(EasyLoading.state).toEqual({ kind: 'loading', text: '' });
    vi.advanceTimersByTime(60_000);
    expect(EasyLoading.isShow).toBe(true);
    vi.useRealTimers();
    await waitFor(() => expect(document.querySelector('.qx-loading-ring')).not.toBeNull());
    expect(document.querySelector('.qx-loading-text')).toBeNull();
  });

  it('shows a given message under the indicator', async () => {
    ToastUtil.showLoading('上传中');
    await waitFor(() => expect(document.querySelector('.qx-loading-text')?.textContent).toBe('上传中'));
    expect(document.querySelector('.qx-loading-ring')).not.toBeNull();
  });
});

describe('strNoEmpty', () => {
  it.each([
    ['  ', false],
    ['', false],
    ['\n\t', false],
    [null, false],
    [' a ', true],
    ['珑', true],
  ])('%j gives %s', (text, expected) => {
    expect(strNoEmpty(text)).toBe(expected);
  });
});
