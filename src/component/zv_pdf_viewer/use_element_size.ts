import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from '../photo_browse/zoom_math';

/** The live size of an element; null until it has one (a hidden tab measures 0). */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = el;
      setSize((old) => {
        if (width === 0 || height === 0) return old;
        return old && old.width === width && old.height === height ? old : { width, height };
      });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
