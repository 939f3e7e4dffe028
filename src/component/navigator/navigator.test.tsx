import { act, render, screen } from '@testing-library/react';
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
