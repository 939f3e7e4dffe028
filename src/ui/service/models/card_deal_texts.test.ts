import { CardDealDataContentModel } from './card_deal_data_content_model';
import { dealDollarText, dealShareDescription, dealYuanText, tradeTypeWord } from './card_deal_texts';
import { getDealPlatformIcon, getTradeTypeIcon } from '../component/card_price_components/deal_icons';
import ebayIcon from '../../../assets/icons/ic_ebay.svg';
import goldinIcon from '../../../assets/icons/ic_goldin.svg';
import pwccIcon from '../../../assets/icons/ic_pwcc.svg';
import domesticIcon from '../../../assets/icons/ic_domestic.svg';
import fixedPriceIcon from '../../../assets/icons/ic_yikoujia.svg';
import auctionIcon from '../../../assets/icons/ic_paimai.svg';
import bestOfferIcon from '../../../assets/icons/ic_jiebaojia.svg';

const deal = (init: Partial<CardDealDataContentModel>) => new CardDealDataContentModel(init);

describe('deal money texts', () => {
  it.each([
    [{ rmbPrice: 1234.5, price: 180 }, '￥1,234.5', '($180)'],
    [{ rmbPrice: 1234567.891, price: 171468.23 }, '￥1,234,567.89', '($171,468.23)'],
    [{ rmbPrice: 46.8, price: 6.5 }, '￥46.8', '($6.5)'],
    [{ rmbPrice: 15120000, price: 2100000 }, '￥15,120,000', '($2,100,000)'],
    [{ rmbPrice: 0.1, price: 0.0125 }, '￥0.1', '($0.013)'],
    [{}, '-', ''],
  ])('%o shows %s %s', (init, yuan, dollar) => {
    expect(dealYuanText(deal(init))).toBe(yuan);
    expect(dealDollarText(deal(init))).toBe(dollar);
  });
});

describe('deal share description', () => {
  it.each([
    [1234.5, '￥1234.5'],
    [1234, '￥1234.0'],
    [15120000, '￥15120000.0'],
    [0.1, '￥0.1'],
  ])('rmbPrice %s gives %s, without grouping', (rmbPrice, text) => {
    expect(dealShareDescription(deal({ rmbPrice }))).toBe(text);
  });

  it('leaves the price out when the deal has none', () => {
    expect(dealShareDescription(deal({}))).toBe('');
  });
});

describe('trade types', () => {
  it.each([
    ['FixedPrice', '一口价', fixedPriceIcon],
    ['BestOffer', '接报价', bestOfferIcon],
    ['Auction', '拍卖', auctionIcon],
    ['Buy It Now', 'Buy It Now', null],
    ['auction', 'auction', null],
    ['toString', 'toString', null],
  ])('%s reads %s', (tradeType, word, icon) => {
    expect(tradeTypeWord(tradeType)).toBe(word);
    expect(getTradeTypeIcon(tradeType)).toBe(icon);
  });
});

describe('platform icons', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['eBay', ebayIcon],
    ['ebay', null],
    ['eBay Motors', null],
    ['Goldin', goldinIcon],
    ['Goldin Auctions', goldinIcon],
    ['PWCC Marketplace', pwccIcon],
    ['pwcc', pwccIcon],
    ['cardhobby', domesticIcon],
    ['Cardhobby', null],
    ['Heritage', null],
  ])('%s gets %s', (platform, icon) => {
    expect(getDealPlatformIcon(platform)).toBe(icon);
  });
});
