import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoginFormCode } from './login_form_code';

const RED = 'rgb(214, 24, 42)';
const GREY = 'rgba(186, 186, 186, 0.392)';

function setup() {
  const onTap = vi.fn();
  render(<LoginFormCode countdown={60} onTapCallback={onTap} />);
  const label = () => screen.getByRole('button');
  const advance = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));
  return { onTap, label, advance };
}

describe('LoginFormCode', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts from 60 to 0 in grey, then offers "重新获取" in red one second later', () => {
    const { label, advance, onTap } = setup();
    expect(label()).toHaveTextContent(/^重新获取（60s）$/);
    expect(label()).toHaveStyle({ color: GREY });
    expect(label()).toBeDisabled();
    advance(1);
    expect(label().textContent).toBe('重新获取（59s）');
    advance(58);
    expect(label().textContent).toBe('重新获取（1s）');
    advance(1);
    expect(label().textContent).toBe('重新获取（0s）');
    expect(label()).toBeDisabled();
    fireEvent.click(label());
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(label().textContent).toBe('  重新获取  ');
    expect(label()).toHaveStyle({ color: RED });
    expect(label()).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap asks once for a new code and counts again with spaces around, ending the same way', () => {
    const { label, advance, onTap } = setup();
    advance(61);
    fireEvent.click(label());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(label().textContent).toBe('  重新获取（60s）  ');
    expect(label()).toHaveStyle({ color: GREY });
    fireEvent.click(label());
    advance(30);
    fireEvent.click(label());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(label().textContent).toBe('  重新获取（30s）  ');
    advance(30);
    expect(label().textContent).toBe('  重新获取  ');
    expect(label()).toHaveStyle({ color: GREY });
    expect(label()).toBeDisabled();
    advance(1);
    expect(label()).toHaveStyle({ color: RED });
    fireEvent.click(label());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when it is taken off the screen', () => {
    const onTap = vi.fn();
    const { unmount } = render(<LoginFormCode countdown={60} onTapCallback={onTap} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
