import { roundHalfAwayFromZero } from './number_util';
import { roundWholeHalfAwayFromZero } from './round_whole';

describe('roundWholeHalfAwayFromZero', () => {
  it.each([
    [300, 300], [300.4, 300], [300.5, 301], [300.49999999999994, 300], [0.49999999999999994, 0], [2.5, 3], [-2.5, -3],
    [-0.4, -0], [1.4999999999999998, 1], [4503599627370495.5, 4503599627370496], [2 ** 53 + 2, 2 ** 53 + 2], [0, 0],
  ])('%d gives %d, as the decimal rounding does', (x, expected) => {
    expect(roundWholeHalfAwayFromZero(x)).toBe(expected);
    expect(roundWholeHalfAwayFromZero(x)).toBe(roundHalfAwayFromZero(x));
  });

  it('agrees with the decimal rounding on halves, their neighbours and random values', () => {
    const values: number[] = [];
    for (let n = -1000; n <= 1000; n += 1) {
      const half = n + 0.5;
      values.push(half, half - Number.EPSILON * Math.max(1, Math.abs(half)), half + Number.EPSILON * Math.max(1, Math.abs(half)));
    }
    for (let i = 0; i < 2000; i += 1) values.push((Math.random() - 0.5) * 10 ** (i % 12));
    for (const x of values) expect([x, roundWholeHalfAwayFromZero(x)]).toEqual([x, roundHalfAwayFromZero(x)]);
  });
});
