import { GeneralTab, TabData } from './general_tab';

describe('TabData.initialIndex', () => {
  it.each([
    [[false, false], -1],
    [[true, true], 0],
    [[false, true], 1],
    [[], -1],
  ])('selected flags %j give %d', (flags, expected) => {
    expect(new TabData(flags.map((selected, i) => new GeneralTab(`tab${i}`, selected))).initialIndex).toBe(expected);
  });
});
