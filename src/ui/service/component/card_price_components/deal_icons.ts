import ebayIcon from '../../../../assets/icons/ic_ebay.svg';
import goldinIcon from '../../../../assets/icons/ic_goldin.svg';
import pwccIcon from '../../../../assets/icons/ic_pwcc.svg';
import domesticIcon from '../../../../assets/icons/ic_domestic.svg';
import fixedPriceIcon from '../../../../assets/icons/ic_yikoujia.svg';
import auctionIcon from '../../../../assets/icons/ic_paimai.svg';
import bestOfferIcon from '../../../../assets/icons/ic_jiebaojia.svg';

/** The market place's icon; the tests are case-sensitive and the first that holds decides. */
export function getDealPlatformIcon(platform: string | undefined): string | null {
  if (!platform) return null;
  if (platform === 'eBay') return ebayIcon;
  if (platform.includes('Goldin')) return goldinIcon;
  if (platform.includes('PWCC') || platform.includes('pwcc')) return pwccIcon;
  if (platform.includes('cardhobby')) return domesticIcon;
  return null;
}

/** The trade-type icon before a deal's title; none for an unknown type. */
export function getTradeTypeIcon(tradeType: string | undefined): string | null {
  switch (tradeType) {
    case 'FixedPrice':
      return fixedPriceIcon;
    case 'Auction':
      return auctionIcon;
    case 'BestOffer':
      return bestOfferIcon;
    default:
      return null;
  }
}
