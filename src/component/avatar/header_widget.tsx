import type { ReactNode } from 'react';
import { ZVHeaderPlaceHolderImageViewWidget } from '../network_image/place_holder_image_views';
import { myClipper } from './my_clipper';
import './header_widget.css';

/** The address an avatar loads: "" unless it is a network address. */
export function headerImg(url: string | null | undefined): string {
  if (!url) return '';
  return url.includes('http') ? url : '';
}

/** A round avatar inside a `size` x `size` box (logical pixels), with a clear ring of 5 % around it. */
export function HeaderWidget({ size, url }: { size: number; url?: string | null }): ReactNode {
  return <AvatarCircle size={size} url={headerImg(url)} />;
}

/** The same avatar as `HeaderWidget`; the level does not change what is drawn. */
export function headerWidget(size: number, _level: number | null | undefined, url: string | null | undefined): ReactNode {
  // The placeholder view's own address test gives the same answer as headerImg.
  return <AvatarCircle size={size} url={url} />;
}

function AvatarCircle({ size, url }: { size: number; url: string | null | undefined }): ReactNode {
  const { radius } = myClipper(size);
  const diameter = radius * 2;
  return (
    <span className="qx-avatar" style={{ width: size, height: size }}>
      <span className="qx-avatar-circle" style={{ width: diameter, height: diameter }}>
        <ZVHeaderPlaceHolderImageViewWidget url={url} alt="头像" />
      </span>
    </span>
  );
}
