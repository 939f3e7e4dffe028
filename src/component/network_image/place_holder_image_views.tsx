import type { ReactNode } from 'react';
import { NetworkPicture, type ImageFit, type Length } from './network_picture';
import { PlaceholderAssets } from './placeholder_assets';

interface SizedProps {
  url: string | null | undefined;
  width?: Length;
  height?: Length;
  alt?: string;
}

/** An avatar picture; it always covers its box, whatever fit is given. */
export function ZVHeaderPlaceHolderImageViewWidget({
  url,
  width,
  height,
  placeholder = PlaceholderAssets.defaultAvatar,
  alt,
}: SizedProps & { fit?: ImageFit; placeholder?: string }): ReactNode {
  return <NetworkPicture url={url} width={width} height={height} fit="cover" placeholder={placeholder} alt={alt} />;
}

/** A list thumbnail with the given fit (cover when none). */
export function ZVListPlaceHolderImageViewWidget({
  url,
  width,
  height,
  fit = 'cover',
  placeholder = PlaceholderAssets.listPlaceholder,
  alt,
}: SizedProps & { fit?: ImageFit; placeholder?: string }): ReactNode {
  return <NetworkPicture url={url} width={width} height={height} fit={fit} placeholder={placeholder} alt={alt} />;
}

/** A feed picture, covering its box. */
export function PlaceHolderImageViewWidget({ url, width, height, alt }: SizedProps): ReactNode {
  return <NetworkPicture url={url} width={width} height={height} fit="cover" placeholder={PlaceholderAssets.listPlaceholder} alt={alt} />;
}

/** A video cover filling its box, with the play mark over it when asked. */
export function ZVVideoPlaceHolderImageViewWidget({
  url,
  showPlay,
  alt,
}: {
  url: string | null | undefined;
  showPlay: boolean;
  alt?: string;
}): ReactNode {
  const play = showPlay ? (
    <span className="qx-net-pic-overlay">
      <img src={PlaceholderAssets.videoPlay} alt="" aria-hidden width={24} height={24} data-role="video-play" />
    </span>
  ) : null;
  // Without a usable address the placeholder stands alone, with no play mark.
  return <NetworkPicture url={url} fit="cover" placeholder={PlaceholderAssets.listPlaceholder} overlay={play} alt={alt} />;
}
