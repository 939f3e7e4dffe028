import { memo, type ReactNode } from 'react';
import { NetworkPicture } from '../../../component/network_image/network_picture';
import type { ProductTypeDataModel } from '../models/product_type_result_model';
import allIcon from '../../../assets/images/discover_category_all.svg';
import allSelectedIcon from '../../../assets/images/discover_category_all_select.svg';
import './discover_products_tab_item.css';

/** The packaged pictures of the local "全部" category (its addresses are these). */
export const ALL_CATEGORY_LOGO = allIcon;
export const ALL_CATEGORY_LOGO_SELECTED = allSelectedIcon;

/** A sport-category chip: icon and name; gradient and white when selected. */
export const DiscoverProductsTabItem = memo(function DiscoverProductsTabItem({
  model,
  selected,
  onTap,
}: {
  model: ProductTypeDataModel;
  selected: boolean;
  onTap: (model: ProductTypeDataModel) => void;
}): ReactNode {
  const packaged = model.id === '' ? (selected ? allSelectedIcon : allIcon) : null;
  return (
    <button type="button" className={`discover-chip${selected ? ' discover-chip-selected' : ''}`} aria-pressed={selected} onClick={() => onTap(model)}>
      <span className="discover-chip-icon">
        {packaged ? (
          <img src={packaged} alt="" aria-hidden />
        ) : (
          <NetworkPicture
            url={selected ? model.logoInvertedColor : model.logo}
            fit="contain"
            placeholder={selected ? allIcon : allSelectedIcon}
            width={12}
            height={12}
          />
        )}
      </span>
      {model.name ?? ''}
    </button>
  );
});
