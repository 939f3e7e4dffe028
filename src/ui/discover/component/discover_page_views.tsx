import { useState, type ReactNode } from 'react';
import { QXAppBar } from '../../../component/app_bar/qx_app_bar';
import { NetworkPicture } from '../../../component/network_image/network_picture';
import { PlaceholderAssets } from '../../../component/network_image/placeholder_assets';
import type { FindCardItemModel } from '../models/find_card_model';
import type0 from '../../../assets/images/type0.svg';
import type1 from '../../../assets/images/type1.svg';
import type2 from '../../../assets/images/type2.svg';
import type3 from '../../../assets/images/type3.svg';

const TYPE_ICONS = [type0, type1, type2, type3] as const;

/** A tile of the older catalogue: thumbnail, name and date. */
export function CardGridItemWidget({ model, onTap }: { model: FindCardItemModel; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="old-discover-tile" onClick={onTap}>
      <span className="old-discover-tile-picture">
        <NetworkPicture url={model.thumbnail} fit="cover" placeholder={PlaceholderAssets.listPlaceholder} alt={model.name} />
      </span>
      <span className="old-discover-tile-name">{model.name}</span>
      <span className="old-discover-tile-date">{model.date}</span>
    </button>
  );
}

/** A category chip with a selected look of its own; any number can be selected at once. */
export function TypeCheckbox({ id, name, icon, onTap }: { id: string; name: string; icon: number; onTap: (id: string) => void }): ReactNode {
  const [selected, setSelected] = useState(false);
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`old-discover-chip${selected ? ' old-discover-chip-selected' : ''}`}
      onClick={() => {
        setSelected(!selected);
        onTap(id);
      }}
    >
      <span className="old-discover-chip-inner">
        <img src={TYPE_ICONS[icon % TYPE_ICONS.length]} alt="" aria-hidden width={36} height={36} data-icon={`type${icon % TYPE_ICONS.length}`} />
        {name}
      </span>
    </button>
  );
}

/** The placeholder card page every tile opens. */
export function DiscoverDetailPage(): ReactNode {
  return (
    <div className="old-discover-detail">
      <QXAppBar title="" />
      <p>此处为卡片富文本展示区域</p>
    </div>
  );
}
