import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { usePop } from '../navigator/navigator';
import { HERO_TAG_ATTRIBUTE, photoHeroTag } from './hero_tag';
import { PhotoBrowseGestures, type PhotoBrowseHost } from './photo_browse_gestures';
import { containSize, type Size, type ZoomState } from './zoom_math';
import './zv_photo_browse_page.css';

/** Space around each picture, logical pixels. */
const PAGE_PADDING = 5;
/** Pages this far from the one on show keep their picture loaded. */
const KEPT_AROUND = 1;

const clampIndex = (index: number, count: number) => (count === 0 ? 0 : Math.min(count - 1, Math.max(0, Math.trunc(index) || 0)));

/**
 * The full-screen picture pager: swipe between pictures, pinch and double-tap zoom,
 * the "3/9" counter at the top, and a single tap anywhere closes it.
 */
export function ZVPhotoBrowsePage({ urls, index }: { urls: readonly string[]; index: number }): ReactNode {
  const pop = usePop();
  const [currentIndex, setCurrentIndex] = useState(() => clampIndex(index, urls.length));
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const zoomViews = useRef(new Map<number, HTMLDivElement>());
  const naturalSizes = useRef(new Map<number, Size>());
  const shownIndex = useRef(currentIndex);
  const popRef = useRef(pop);
  useEffect(() => {
    popRef.current = pop;
  });

  const [gestures] = useState(() => {
    const viewport = (): Size => {
      const el = rootRef.current;
      return { width: el?.clientWidth ?? 0, height: el?.clientHeight ?? 0 };
    };
    const host: PhotoBrowseHost = {
      viewport,
      contentSize: (i) => {
        const { width, height } = viewport();
        const box = { width: Math.max(0, width - 2 * PAGE_PADDING), height: Math.max(0, height - 2 * PAGE_PADDING) };
        return containSize(naturalSizes.current.get(i) ?? box, box);
      },
      pageCount: () => urls.length,
      currentIndex: () => shownIndex.current,
      showTrack: (dragOffset, animate) => placeTrack(trackRef.current, shownIndex.current, dragOffset, animate),
      showZoom: (i, zoom) => placeZoom(zoomViews.current.get(i), zoom),
      changePage: (i) => {
        shownIndex.current = i;
        setCurrentIndex(i);
      },
      close: () => popRef.current(),
    };
    return new PhotoBrowseGestures(host);
  });
  useEffect(() => () => gestures.dispose(), [gestures]);
  useLayoutEffect(() => placeTrack(trackRef.current, shownIndex.current, 0, false), []);

  const at = (e: PointerEvent) => {
    const box = rootRef.current!.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  return (
    <div
      ref={rootRef}
      className="qx-photo-browse"
      role="region"
      aria-label="图片浏览"
      onPointerDown={(e) => {
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // Not every pointer can be captured (a synthetic one); the gesture works without.
        }
        gestures.pointerDown(e.pointerId, at(e), e.timeStamp);
      }}
      onPointerMove={(e) => gestures.pointerMove(e.pointerId, at(e))}
      onPointerUp={(e) => gestures.pointerUp(e.pointerId, at(e), e.timeStamp)}
      onPointerCancel={(e) => gestures.pointerCancel(e.pointerId)}
      onDragStart={(e) => e.preventDefault()}
    >
      <div ref={trackRef} className="qx-photo-browse-track">
        {urls.map((url, i) => (
          <div key={i} className="qx-photo-browse-page" aria-hidden={i !== currentIndex || undefined}>
            {Math.abs(i - currentIndex) <= KEPT_AROUND ? (
              <PhotoPage
                url={url}
                index={i}
                onShow={i === currentIndex}
                count={urls.length}
                zoomRef={(el) => {
                  if (el) zoomViews.current.set(i, el);
                  else zoomViews.current.delete(i);
                }}
                onNaturalSize={(size) => naturalSizes.current.set(i, size)}
              />
            ) : null}
          </div>
        ))}
      </div>
      <div className="qx-photo-browse-counter" aria-live="polite">
        {currentIndex + 1}/{urls.length}
      </div>
    </div>
  );
}

function PhotoPage(props: {
  url: string;
  index: number;
  count: number;
  onShow: boolean;
  zoomRef: (el: HTMLDivElement | null) => void;
  onNaturalSize: (size: Size) => void;
}): ReactNode {
  const { url, index, count, onShow, zoomRef, onNaturalSize } = props;
  const [loading, setLoading] = useState(true);
  const heroTag = onShow ? { [HERO_TAG_ATTRIBUTE]: photoHeroTag(url, index) } : {};
  return (
    <div ref={zoomRef} className="qx-photo-browse-zoom" style={{ inset: PAGE_PADDING }}>
      <img
        className="qx-photo-browse-img"
        src={url}
        alt={`图片${index + 1}/${count}`}
        draggable={false}
        {...heroTag}
        onLoad={(e) => {
          const img = e.currentTarget;
          onNaturalSize({ width: img.naturalWidth, height: img.naturalHeight });
          setLoading(false);
        }}
        onError={() => setLoading(false)}
      />
      {loading ? <SpinLoading className="qx-photo-browse-spinner" color="white" /> : null}
    </div>
  );
}

function placeTrack(track: HTMLElement | null, index: number, dragOffset: number, animate: boolean): void {
  if (!track) return;
  track.style.transition = animate ? 'transform 0.25s ease-out' : 'none';
  track.style.transform = `translate3d(calc(${-index * 100}% + ${dragOffset}px), 0, 0)`;
}

function placeZoom(view: HTMLElement | undefined, { scale, offset }: ZoomState): void {
  if (!view) return;
  view.style.transform = `translate3d(${offset.x}px, ${offset.y}px, 0) scale(${scale})`;
}
