import { act, fireEvent, screen, within } from '@testing-library/react';
import { ShareBottomSheet } from '../../component/sheets/share_bottom_sheet';
import { renderNavigator } from '../../component/sheets/test_navigator';
import { CardDealDataContentModel } from './models/card_deal_data_content_model';
import { CardPriceDetailPage } from './card_price_detail_page';

afterEach(() => vi.restoreAllMocks());

const deal = (init: Partial<CardDealDataContentModel>) =>
  new CardDealDataContentModel({
    id: '1790000000000001001',
    title: '2003-04 Topps Chrome LeBron James Rookie BGS 9.5',
    thumbnailOss: 'https://oss.example.com/lebron.jpg',
    shareUrl: 'https://h5.example.com/#/deal/1790000000000001001',
    transactionTime: Date.UTC(2024, 5, 21, 4, 5),
    ...init,
  });

function open(model: CardDealDataContentModel) {
  const nav = renderNavigator();
  act(() => void nav.push(<CardPriceDetailPage model={model} />));
  return nav;
}

/** The value next to a row label. */
const value = (label: string) => screen.getByText(label).nextElementSibling as HTMLElement;

describe('CardPriceDetailPage', () => {
  it('shows the deal in full: words for the trade type, both prices, the market place', () => {
    open(deal({ rmbPrice: 1234.5, price: 171.46, tradeType: 'Auction', platform: 'Goldin Auctions' }));
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    expect(value('成交方式')).toHaveTextContent('拍卖');
    expect(value('成交价格')).toHaveTextContent('￥1,234.5($171.46)');
    expect(within(value('成交平台')).getByRole('img', { name: 'Goldin Auctions' })).toBeInTheDocument();
    expect(value('卡片名称').textContent?.replace(/\u200B/g, '')).toBe('2003-04 Topps Chrome LeBron James Rookie BGS 9.5');
    expect(value('成交时间').textContent).toMatch(/^2024-06-21 \d\d:05$/);
  });

  it('shows what a sparse record lacks plainly', () => {
    open(deal({ tradeType: 'Buy It Now', platform: 'Heritage' }));
    expect(value('成交方式')).toHaveTextContent('Buy It Now');
    expect(value('成交价格')).toHaveTextContent(/^-$/);
    expect(within(value('成交平台')).queryByRole('img')).toBeNull();
  });

  it.each([
    [1234.5, '￥1234.5'],
    [36000, '￥36000.0'],
    [undefined, ''],
  ])('shares rmbPrice %s with the description "%s" and the deal business type', (rmbPrice, description) => {
    const share = vi.spyOn(ShareBottomSheet, 'showBottomSheetUrl').mockResolvedValue();
    const model = deal({ rmbPrice });
    const nav = open(model);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share.mock.calls).toEqual([[nav, model.title, description, model.thumbnailOss, model.id, model.shareUrl, 'CARD_DEAL_DETAIL']]);
  });

  it('offers no share for a deal without a web address', () => {
    open(deal({ shareUrl: undefined }));
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });
});
