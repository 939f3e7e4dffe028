import { memo, type ReactNode } from 'react';
import { DateUtil } from '../../../utils/date_util';
import type { ServiceCardSale } from '../models/service_card_info_model';
import { saleChannelText, saleDollarText, saleYuanText } from '../models/service_card_values';
import './card_sale_item.css';

/** One deal of the card's history: price in yuan and dollars, market place and trade type, time. */
export const CardSaleItem = memo(function CardSaleItem({ sale }: { sale: ServiceCardSale }): ReactNode {
  return (
    <div className="card-sale-item">
      <div className="card-sale-item-left">
        <span className="card-sale-item-price">
          {saleYuanText(sale)}
          <span className="card-sale-item-dollars"> ({saleDollarText(sale)})</span>
        </span>
        <span className="card-sale-item-channel">{saleChannelText(sale)}</span>
      </div>
      <span className="card-sale-item-time">{DateUtil.formatTimeMinutes(sale.dealTime)}</span>
    </div>
  );
});
