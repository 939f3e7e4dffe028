import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Navigator } from '../../../component/navigator/navigator';
import { NavigatorState } from '../../../component/navigator/navigator_state';
import { freshClient } from '../../../config/http_refresh/client_test_state';
import { createAppStore } from '../../../redux/store';
import { setupStubApi } from '../../../test/msw';
import { DiscoverMovieProductModel } from '../models/discover_movie_product_result_model';
import { DiscoverProductContentModel } from '../models/discover_product_result_model';
import { DiscoverTcgProductModel } from '../models/discover_tcg_product_result_model';
import { ZVPDFViewerPage, ZVPDFViewerPageMovie, ZVPDFViewerPageTcg } from './zv_pdf_viewer_pages';

const stub = setupStubApi();
const logs = () => stub.app.state.requests.filter((r) => r.path === '/log/read').map((r) => r.body);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(async () => {
  await freshClient();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function show(page: ReactElement) {
  const nav = new NavigatorState({});
  act(() => void nav.push(page));
  const view = render(
    <Provider store={createAppStore()}>
      <Navigator state={nav} />
    </Provider>,
  );
  return { nav, view };
}

const picture = 'http://127.0.0.1/catalogue/pic/doc-photo.svg';
const sports = new DiscoverProductContentModel({ id: 'sp08', alias: '2024 Hoops', cover: 'http://x/c.svg', proFile: picture, shareUrl: 'http://x/s' });

describe('product detail pages', () => {
  it('a sports product from its list sends no view log and shows no checklist button', async () => {
    show(<ZVPDFViewerPage isWx={false} id="sp08" model={sports} showButton />);
    await settle();
    expect(logs()).toEqual([]);
    expect(screen.queryByRole('button', { name: '查看产品清单' })).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: '产品资料' })).toHaveAttribute('src', picture);
  });

  it('a sports product from WeChat logs its view once per opening, however often it redraws', async () => {
    const { nav, view } = show(<ZVPDFViewerPage isWx id="sp08" model={sports} showButton />);
    await settle();
    view.rerender(
      <Provider store={createAppStore()}>
        <Navigator state={nav} />
      </Provider>,
    );
    act(() => void nav.push(<div>上层</div>));
    act(() => void nav.pop());
    await settle();
    expect(logs()).toEqual([{ bizId: 'sp08', bizType: 'SPORTS_DETAIL_VIEW' }]);
    fireEvent.click(screen.getByRole('button', { name: '查看产品清单' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
  });

  it.each([
    ['film', <ZVPDFViewerPageMovie isWx={false} id="mv03" model={new DiscoverMovieProductModel({ id: 'mv03', name: '山海', proFile: '' })} />, 'MOVIES_DETAIL_VIEW', 'mv03'],
    ['trading-card-game', <ZVPDFViewerPageTcg isWx={false} id="tcg3" model={new DiscoverTcgProductModel({ id: 'tcg3', alias: 'Spirit' })} />, 'TCG_DETAIL_VIEW', 'tcg3'],
  ])('a %s product without a document shows the collecting picture, no share icon, and still logs', async (_name, page, bizType, id) => {
    show(page);
    await settle();
    expect(screen.getByText('产品资料收集中，请耐心等待')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '分享' })).not.toBeInTheDocument();
    expect(logs()).toEqual([{ bizId: id, bizType }]);
  });

  it('shares a film by its name, and does nothing without a share address', async () => {
    const film = new DiscoverMovieProductModel({ id: 'mv01', name: '星河远航', alias: 'Galaxy', releaseTime: '2024-03-28', productDiagram: 'http://x/p.svg', proFile: picture, shareUrl: 'http://x/m/1' });
    const { nav } = show(<ZVPDFViewerPageMovie isWx={false} id="mv01" model={film} />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: '分享至' })).toBeInTheDocument());
    act(() => void nav.pop());

    const noAddress = new DiscoverProductContentModel({ ...sports, shareUrl: undefined });
    const other = show(<ZVPDFViewerPage isWx={false} id="sp08" model={noAddress} showButton={false} />);
    const before = other.nav.routes.length;
    fireEvent.click(screen.getAllByRole('button', { name: '分享' }).at(-1)!);
    await settle();
    expect(other.nav.routes).toHaveLength(before);
  });

  it('loads no address that is not a web address', async () => {
    show(<ZVPDFViewerPageTcg isWx={false} id="t" model={new DiscoverTcgProductModel({ id: 't', proFile: 'file:///etc/passwd.pdf' })} />);
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByRole('img', { name: '产品资料' })).not.toBeInTheDocument();
  });
});
