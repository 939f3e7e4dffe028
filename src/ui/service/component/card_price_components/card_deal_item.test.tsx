/*
 * Renders CardDealItem inside a Navigator, first alone and then as rows of a market list, and
 * checks what reaches the document. The single-row tests build a record with deal, show it through
 * showRow and look around the text button that returns. The list test passes forty such records
 * through usePagedList and MarketListView and follows which positions are drawn before and after a
 * scroll.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { DropdownMenuController } from '../../../../component/dropdown_menu/dropdown_menu_controller';
import { Navigator } from '../../../../component/navigator/navigator';
import { NavigatorState } from '../../../../component/navigator/navigator_state';
import { installListLayout } from '../../../../component/refresh_list/list_layout_for_tests';
import { usePagedList, type PagedListRules } from '../../../../component/refresh_list/use_paged_list';
import { CardDealDataContentModel } from '../../models/card_deal_data_content_model';
import { MarketListView } from '../market_list_view';
import { CardDealItem } from './card_deal_item';
import fixedPriceIcon from '../../../../assets/icons/ic_yikoujia.svg';
import auctionIcon from '../../../../assets/icons/ic_paimai.svg';
import bestOfferIcon from '../../../../assets/icons/ic_jiebaojia.svg';

// These sizes put 600 / 150 = 4 rows in view, and the row positions expected in the list test
// depend on that.
installListLayout({ view: 600, row: 150 });

/** A title's text without the break chances put between its characters. */
const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u200b', '');

/**
 * The overrides are spread last, so a key given as undefined clears its default; the case without
 * a time relies on this. n changes only the id, which keeps the list's row keys distinct.
 */
const deal = (init: Partial<CardDealDataContentModel> = {}, n = 1) =>
  new CardDealDataContentModel({
    id: `179000000000000${1000 + n}`,
    title: '2018 Panini Prizm #280 Luka Doncic Silver Prizm RC PSA 10',
    thumbnailOss: 'https://oss.example.com/luka-thumb.jpg',
    imageOss: 'https://oss.example.com/luka.jpg',
    tradeType: 'Auction',
    platform: 'eBay',
    rmbPrice: 1234.5,
    price: 180.0,
    transactionTime: Date.UTC(2024, 5, 21, 4, 5),
    ...init,
  });

/**
 * Returns the button holding the texts, not the whole card; the picture button has its own label
 * and does not match the name.
 */
function showRow(model: CardDealDataContentModel) {
  const nav = new NavigatorState({});
  act(() => void nav.push(<CardDealItem model={model} />));
  render(<Navigator state={nav} />);
  // The title carries zero-width spaces between its characters, so the name must pass through
  // plain before "Luka Doncic" can be found in it.
  return screen.getByRole('button', { name: (name) => plain(name).includes('Luka Doncic') });
}

describe('CardDealItem', () => {
  it.each([
    ['Auction', auctionIcon],
    ['FixedPrice', fixedPriceIcon],
    ['BestOffer', bestOfferIcon],
    ['Buy It Now', null],
    [undefined, null],
  ])('puts the picture of trade type %s before the title, as its own look, not a picture element', (tradeType, icon) => {
    const card = showRow(deal({ tradeType }));
    const title = card.querySelector<HTMLElement>('.card-deal-item-title')!;
    expect(plain(title.textContent)).toBe('2018 Panini Prizm #280 Luka Doncic Silver Prizm RC PSA 10');
    expect(title.children).toHaveLength(0);
    if (icon) {
      expect(title.dataset.trade).toBe(tradeType);
      expect(title.style.getPropertyValue('--deal-trade-icon')).toBe(`url(${JSON.stringify(icon)})`);
    } else {
      // Both 'Buy It Now' and a missing type fall to the default of getTradeTypeIcon, and React
      // leaves out an attribute whose value is undefined.
      expect(title).not.toHaveAttribute('data-trade');
      expect(title.style.getPropertyValue('--deal-trade-icon')).toBe('');
    }
  });

  it('shows its prices, then the time at the start of the foot and the market place at its end', () => {
    const card = showRow(deal());
    expect(within(card).getByText('￥1,234.5')).toBeInTheDocument();
    expect(within(card).getByText('($180)')).toBeInTheDocument();
    const foot = card.querySelector('.card-deal-item-foot')!;
    expect(foot.firstChild?.nodeType).toBe(Node.TEXT_NODE);
    // The month is zero-based, so 5 is June. The hour is left open for the time zone: 04:05 UTC
    // reads 00:05 at UTC-4, still the same day.
    expect(foot.textContent).toMatch(/^2024-06-21 \d\d:05$/);
    expect(foot.lastElementChild).toBe(within(card).getByRole('img', { name: 'eBay' }));
  });

  // 'Heritage' meets none of the tests in getDealPlatformIcon, so no img is drawn beside the time.
  it.each([
    ['no time', { transactionTime: undefined }, '', 1],
    ['no market place it knows', { platform: 'Heritage' }, /^2024-06-21/, 0],
  ])('with %s the foot shows what is left', (_what, init, time, icons) => {
    const foot = showRow(deal(init)).querySelector('.card-deal-item-foot')!;
    expect(foot.textContent).toMatch(time);
    expect(foot.querySelectorAll('img')).toHaveLength(icons);
  });

  it('is drawn with few elements, as a long list keeps a screenful of rows', () => {
    // showRow gives an inner button, so closest climbs to the card's root; the 1 added below
    // counts that root, which querySelectorAll('*') leaves out.
    const card = showRow(deal()).closest('.card-row')!;
    // The card, the picture button with its picture box, picture and placeholder, the texts'
    // button with the title, the two prices, the foot and its icon.
    expect(card.querySelectorAll('*').length + 1).toBeLessThanOrEqual(11);
  });

  it('opens the picture alone from the picture, and the detail page from the rest', async () => {
    const card = showRow(deal());
    fireEvent.click(screen.getByRole('button', { name: '查看大图' }));
    expect(await screen.findByRole('region', { name: '图片浏览' })).toBeInTheDocument();
    // Fails if the picture's click bubbles up to the card, whose handler pushes the detail page.
    expect(screen.queryByRole('heading', { name: '详情' })).toBeNull();
    fireEvent.click(card);
    expect(await screen.findByRole('heading', { name: '详情' })).toBeInTheDocument();
  });
});

describe('a market list of deal rows', () => {
  // The request's answer is ignored: read makes the same forty records itself, with ids from 1000
  // to 1039 at their end.
  const rules: PagedListRules<CardDealDataContentModel> = {
    request: () => Promise.resolve(null),
    read: () => ({ items: Array.from({ length: 40 }, (_, i) => deal({}, i)) }),
    end: 'total',
  };

  function DealList() {
    const [menu] = useState(() => new DropdownMenuController());
    const list = usePagedList(rules);
    return (
      <MarketListView
        list={list}
        menuController={menu}
        filter={{ height: 400, content: null }}
        sort={{ height: 225, content: null }}
        itemKey={(item) => item.id ?? ''}
        label="成交记录"
        renderRow={(item) => <CardDealItem model={item} />}
      />
    );
  }

  it('draws the rows in view first, then keeps two beyond each side in the document', async () => {
    const nav = new NavigatorState({});
    act(() => void nav.push(<DealList />));
    render(<Navigator state={nav} />);
    const feed = screen.getByRole('feed', { name: '成交记录' });
    await waitFor(() => expect(within(feed).getAllByRole('article').length).toBeGreaterThan(0));
    // aria-posinset counts from 1, so the first record, built with n = 0, is row 1.
    const drawn = () => within(feed).getAllByRole('article').map((row) => Number(row.getAttribute('aria-posinset')));
    // A 600 px view of 150 px rows: rows 1 to 4 are in view at the top, and only they are in
    // the first drawing; the two below join after it has been painted.
    expect(drawn()).toEqual([1, 2, 3, 4]);
    await waitFor(() => expect(drawn()).toEqual([1, 2, 3, 4, 5, 6]));
    // Rows 5 to 8 in view: two more above them, and two below.
    feed.scrollTop = 600;
    // At offset 600 the first 600 / 150 = 4 rows have left the view; the scroll event is sent by
    // hand so that the list takes up the new offset.
    act(() => void fireEvent.scroll(feed));
    await waitFor(() => expect(drawn()).toEqual([3, 4, 5, 6, 7, 8, 9, 10]));
  });
});
