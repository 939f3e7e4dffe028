import { roundWholeHalfAwayFromZero } from './round_whole';

const RESIZE = '?x-oss-process=image/resize,w_';

export const OSSUrlUtil = {
  /** Asks the storage service for the picture scaled to `width`; "" for no address. */
  compressUrl(url: string | null | undefined, width: number): string {
    if (url === null || url === undefined) return '';
    const size = url.includes('http') ? roundWholeHalfAwayFromZero(width) : width;
    return `${url}${RESIZE}${size}`;
  },
};
