import type { ReactNode } from 'react';
import { ZVListPlaceHolderImageViewWidget } from '../../../component/network_image/place_holder_image_views';
import type { ImageFit } from '../../../component/network_image/network_picture';
import { OSSUrlUtil } from '../../../utils/oss_url_util';
import { DeviceSizeUtil } from '../../../utils/device_size_util';
import './product_row.css';

/** A product row of the catalogue lists: picture, name in two lines, release date. */
export function ProductRow({
  picture,
  fit,
  name,
  release,
  onTap,
}: {
  picture: string | undefined;
  fit: ImageFit;
  name: string;
  /** The text after "发售时间: "; no line when absent. */
  release: string | undefined;
  onTap: () => void;
}): ReactNode {
  const url = picture === undefined ? '' : OSSUrlUtil.compressUrl(picture, DeviceSizeUtil.screenWidth());
  return (
    <button type="button" className="product-row" onClick={onTap}>
      <span className="product-row-picture">
        <ZVListPlaceHolderImageViewWidget url={url} fit={fit} width="100%" height="100%" alt={name} />
      </span>
      <span className="product-row-text">
        <span className="product-row-name">{name}</span>
        {release !== undefined ? <span className="product-row-date">{`发售时间: ${release}`}</span> : null}
      </span>
    </button>
  );
}

/** A month title line over the month's rows. */
export function MonthTitle({ title }: { title: string }): ReactNode {
  return (
    <h3 className="product-month-title" role="heading" aria-level={3}>
      {title}
    </h3>
  );
}
