import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from '../navigator/navigator_state';
import { Navigator } from '../navigator/navigator';
import { QXAppBar } from './qx_app_bar';

function pushBar(bar: React.ReactElement) {
  const nav = new NavigatorState({});
  let closed!: Promise<unknown>;
  act(() => {
    void nav.push(<p>上一页</p>, 'LoginPage');
    closed = nav.push(bar);
  });
  render(<Navigator state={nav} />);
  return { nav, closed };
}

describe('QXAppBar', () => {
  it('shows a back arrow followed by the word "返回", which closes the page', async () => {
    const { nav, closed } = pushBar(<QXAppBar title="详情" />);
    const back = screen.getByRole('button', { name: '返回' });
    expect(back).toHaveTextContent(/^返回$/);
    expect(back.firstElementChild?.tagName.toLowerCase()).toBe('svg');
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    await userEvent.setup().click(back);
    await expect(closed).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['LoginPage']);
  });

  it('has no back control on a tab page, and shows what goes on its right', () => {
    pushBar(<QXAppBar title="我的" back={false} right={<button type="button">保存</button>} />);
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });
});
