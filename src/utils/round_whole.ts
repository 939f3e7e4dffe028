/**
 * Rounds to a whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). For whole
 * numbers the binary value and its shortest decimal text always round alike, so this agrees
 * with `roundHalfAwayFromZero` of number_util without loading decimal arithmetic, which the
 * first screen (picture widths) does not otherwise need.
 */
export function roundWholeHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
