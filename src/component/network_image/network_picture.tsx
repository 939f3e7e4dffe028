import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { isUsableImageUrl } from './usable_image_url';
import './network_picture.css';

/** A CSS length: a number is in logical pixels. */
export type Length = number | string;

/** How a picture fills its box, as CSS object-fit. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

type LoadState = 'loading' | 'loaded' | 'failed';

interface Props {
  url: string | null | undefined;
  width?: Length;
  height?: Length;
  fit: ImageFit;
  placeholder: string;
  placeholderFit?: ImageFit;
  /** Drawn over the picture or its placeholder (the play mark of a video cover). */
  overlay?: ReactNode;
  /** Whether the overlay stays when there is no usable address. */
  overlayWithoutUrl?: boolean;
  className?: string;
  alt?: string;
}

/**
 * A network picture in a box of its own: the packaged placeholder shows while it loads,
 * after a failure, and at once for an address that is not a network one (nothing loads then).
 */
export function NetworkPicture(props: Props): ReactNode {
  const { url, width, height, className, overlay, overlayWithoutUrl = false } = props;
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  const usable = isUsableImageUrl(url);
  return (
    <div className={`qx-net-pic${className ? ` ${className}` : ''}`} style={box} data-load-state={usable ? undefined : 'placeholder'}>
      {usable ? (
        // A new address starts over from the loading state.
        <LoadingPicture key={url} {...props} url={url} />
      ) : (
        <img className="qx-net-pic-img" src={props.placeholder} alt={props.alt ?? ''} style={{ objectFit: props.placeholderFit ?? props.fit }} />
      )}
      {overlay && (usable || overlayWithoutUrl) ? overlay : null}
    </div>
  );
}

// Addresses that loaded in this session, newest last. A list row coming back into view (or
// another row with the same picture) starts as loaded: no placeholder is made only to be
// dropped again, and the row is drawn once, not a second time from a layout effect.
const LOADED_LIMIT = 600;
const loadedUrls = new Set<string>();

function rememberLoaded(url: string): void {
  loadedUrls.delete(url);
  loadedUrls.add(url);
  if (loadedUrls.size > LOADED_LIMIT) loadedUrls.delete(loadedUrls.values().next().value as string);
}

/** Forgets every loaded address (tests). */
export function forgetLoadedPictures(): void {
  loadedUrls.clear();
}

function LoadingPicture({ url, fit, placeholder, placeholderFit, alt }: Props & { url: string }): ReactNode {
  const [state, setState] = useState<LoadState>(() => (loadedUrls.has(url) ? 'loaded' : 'loading'));
  const picture = useRef<HTMLImageElement>(null);
  const loaded = () => {
    rememberLoaded(url);
    setState('loaded');
  };
  // A picture the browser already holds (a cover scrolled past before) shows in the first paint,
  // not after its load event with a second drawing of the row.
  useLayoutEffect(() => {
    const img = picture.current;
    if (state === 'loading' && img && img.complete && img.naturalWidth > 0) loaded();
    // Only the first drawing can find the picture already there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      {/* Lazy: a list's pictures load once their row has been laid out, so a new row's first
          frame does not wait for them to arrive and be decoded. */}
      <img
        ref={picture}
        className={`qx-net-pic-img${state === 'loaded' ? '' : ' qx-net-pic-pending'}`}
        src={url}
        loading="lazy"
        decoding="async"
        alt={alt ?? ''}
        style={{ objectFit: fit }}
        data-load-state={state}
        onLoad={() => {
          if (state !== 'loaded') loaded();
        }}
        onError={() => {
          // Gone from the browser since (or broken now): the placeholder shows again.
          loadedUrls.delete(url);
          setState('failed');
        }}
      />
      {state === 'loaded' ? null : (
        <img className="qx-net-pic-img qx-net-pic-holder" src={placeholder} alt="" aria-hidden style={{ objectFit: placeholderFit ?? fit }} />
      )}
    </>
  );
}
