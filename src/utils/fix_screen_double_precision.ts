import { roundHalfAwayFromZero } from './number_util';

export const fixScreenDoublePrecision = {
  /** The size rounded to two decimals. */
  zv_size(x: number): number {
    return roundHalfAwayFromZero(x, 2);
  },

  /** The size rounded to a whole number, as text. */
  stringSize(x: number): string {
    return String(roundHalfAwayFromZero(x));
  },
};
