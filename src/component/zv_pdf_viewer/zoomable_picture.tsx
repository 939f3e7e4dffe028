import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ActivitySpinner } from '../spinner/activity_spinner';
import { containSize, type Size, type ZoomState } from '../photo_browse/zoom_math';
import { initialScale, initialZoom } from './picture_zoom';
import { PictureZoomGestures } from './picture_zoom_gestures';
import { useElementSize } from './use_element_size';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A document picture fitted whole inside its view, aligned to the top centre, with pinch
 * zoom, pan and double-tap zoom from the scale that suits its shape.
 */
export function ZoomablePicture({ url }: { url: string }): ReactNode {
  const viewRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);
  const view = useElementSize(viewRef);
  const [natural, setNatural] = useState<Size | null>(null);
  const [state, setState] = useState<LoadState>('loading');
  const gestures = useRef<PictureZoomGestures | null>(null);

  const fitted = view && natural && natural.width > 0 && natural.height > 0 ? containSize(natural, view) : view;
  const scale = initialScale(natural, view);

  // A new picture or view size starts again from the initial zoom.
  useLayoutEffect(() => {
    if (!view || !fitted) return;
    const start = initialZoom(fitted, view, scale);
    const g = new PictureZoomGestures({ viewport: () => view, fitted: () => fitted, show: (zoom) => place(pictureRef.current, zoom) }, start, scale);
    gestures.current = g;
    place(pictureRef.current, start);
    return () => g.dispose();
    // fitted follows from view and natural.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view?.width, view?.height, natural?.width, natural?.height, scale]);

  useEffect(() => {
    setNatural(null);
    setState('loading');
  }, [url]);

  const point = (e: PointerEvent) => {
    const box = viewRef.current!.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  return (
    <div
      ref={viewRef}
      className="zv-zoom-view"
      data-initial-scale={scale}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        gestures.current?.pointerDown(e.pointerId, point(e));
      }}
      onPointerMove={(e) => gestures.current?.pointerMove(e.pointerId, point(e))}
      onPointerUp={(e) => gestures.current?.pointerUp(e.pointerId, point(e), e.timeStamp)}
      onPointerCancel={(e) => gestures.current?.pointerCancel(e.pointerId)}
    >
      {state === 'failed' ? (
        <p className="zv-doc-center zv-doc-message" role="alert">
          图片加载失败
        </p>
      ) : (
        <img
          ref={pictureRef}
          className={`zv-zoom-picture${state === 'loaded' ? '' : ' zv-zoom-pending'}`}
          src={url}
          alt="产品资料"
          draggable={false}
          style={fitted && view ? { width: fitted.width, height: fitted.height, left: (view.width - fitted.width) / 2, top: (view.height - fitted.height) / 2 } : undefined}
          onLoad={(e) => {
            setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
            setState('loaded');
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <span className="zv-doc-center">
          <ActivitySpinner size={28} />
        </span>
      ) : null}
    </div>
  );
}

function place(picture: HTMLImageElement | null, zoom: ZoomState): void {
  if (!picture) return;
  picture.style.transform = `translate(${zoom.offset.x}px, ${zoom.offset.y}px) scale(${zoom.scale})`;
  picture.dataset.scale = String(zoom.scale);
}
