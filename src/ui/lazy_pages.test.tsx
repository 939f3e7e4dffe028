import { act, render, screen } from '@testing-library/react';
import { NavigatorState } from '../component/navigator/navigator_state';
import { Navigator } from '../component/navigator/navigator';
import { Suspense } from 'react';
import { MainPage, PrivacyPage } from './lazy_pages';

// A page that suspends shows its fallback first, and React may hold the page back for up to
// 300 ms after that; a page whose code is already there must draw in the first commit.
describe('lazy pages', () => {
  it('a page handed over draws at once, with its props, and the loader is not used', () => {
    MainPage.provide(({ index }) => <p>主页{index}</p>);
    render(
      <Suspense fallback={<p>加载中</p>}>
        <MainPage index={3} />
      </Suspense>,
    );
    expect(screen.getByText('主页3')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).not.toBeInTheDocument();
  });

  it('a page draws after its fallback while its code loads, and at once after a preload', async () => {
    const show = () => {
      const nav = new NavigatorState({});
      act(() => void nav.push(<PrivacyPage />));
      return render(<Navigator state={nav} />);
    };
    const first = show();
    const drawn = (view: ReturnType<typeof show>) => view.container.querySelector('.qx-privacy-page') !== null;
    expect(drawn(first)).toBe(false);
    await act(() => PrivacyPage.preload());
    expect(drawn(first)).toBe(true);
    first.unmount();
    expect(drawn(show())).toBe(true);
  });
});
