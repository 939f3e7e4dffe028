import { CardDealConstant } from '../component/card_deal_constant';
import { CardPriceConstant } from '../component/card_price_constant';
import { cardDealQuery } from '../component/card_deal_query';
import { cardPriceMonitorQuery } from '../component/card_price_monitor_query';
import { chooseSortEntry, tapFilterChip } from './card_deal_filter_model';
import { CardPriceMonitorGradeDataModel } from './card_price_monitor_grade_model';

const chip = (model: ReturnType<typeof CardDealConstant.filterModelList>, label: string) =>
  model.groups.flatMap((g) => g.items).find((c) => c.name === label)!;

describe('deal tables', () => {
  it('build the three groups with their chips and values, "一年内" chosen', () => {
    const model = CardDealConstant.filterModelList();
    expect(model.groups.map((g) => [g.name, g.items.map((c) => [c.type, c.name, c.parameterName, c.isSelected])])).toEqual([
      ['成交平台', [[0, 'eBay', 'eBay', false], [0, 'Goldin', 'Goldin', false], [0, 'PWCC', 'PWCC', false], [0, '国内', 'cardhobby', false]]],
      ['成交方式', [[1, '拍卖', 'Auction', false], [1, '一口价', 'FixedPrice', false], [1, '接报价', 'BestOffer', false]]],
      ['成交时间', [[2, '一个月内', '1', false], [2, '三个月内', '2', false], [2, '一年内', '3', true]]],
    ]);
  });

  it('build the five sort entries with their order values, the first chosen', () => {
    expect(CardDealConstant.sortModelList().map((e) => [e.name, e.orderType, e.isSelected, e.position])).toEqual([
      ['默认排序', 1, true, 0],
      ['成交时间从近到远', 1, false, 0],
      ['成交时间从远到近', 0, false, 0],
      ['成交价格从高到低', 3, false, 0],
      ['成交价格从低到高', 2, false, 0],
    ]);
  });

  it('give each caller records of its own', () => {
    const a = CardDealConstant.filterModelList();
    const b = CardDealConstant.filterModelList();
    tapFilterChip(a.groups, chip(a, '国内'));
    expect(chip(b, '国内').isSelected).toBe(false);
    expect(CardDealConstant.sortModelList()[0]).not.toBe(CardDealConstant.sortModelList()[0]);
  });
});

describe('chip taps', () => {
  it('keep one chip per group and let a chosen chip be taken back', () => {
    const model = CardDealConstant.filterModelList();
    tapFilterChip(model.groups, chip(model, '拍卖'));
    tapFilterChip(model.groups, chip(model, '一口价'));
    expect(model.groups[1].items.filter((c) => c.isSelected).map((c) => c.name)).toEqual(['一口价']);
    tapFilterChip(model.groups, chip(model, '一年内'));
    expect(model.groups[2].items.some((c) => c.isSelected)).toBe(false);
    // Other groups are untouched.
    expect(model.groups[0].items.some((c) => c.isSelected)).toBe(false);
  });

  it('a sort tap selects the tapped entry alone, also when it already was', () => {
    const entries = CardDealConstant.sortModelList();
    chooseSortEntry(entries, entries[1]);
    expect(entries.map((e) => e.isSelected)).toEqual([false, true, false, false, false]);
    chooseSortEntry(entries, entries[1]);
    expect(entries.map((e) => e.isSelected)).toEqual([false, true, false, false, false]);
  });
});

describe('deal query', () => {
  const query = (taps: string[], orderType = 1, page = 0) => {
    const model = CardDealConstant.filterModelList();
    for (const label of taps) tapFilterChip(model.groups, chip(model, label));
    return cardDealQuery(page, '', model, orderType);
  };

  it.each([
    [[], { platform: '', tradeType: '', time: '3' }],
    [['国内'], { platform: 'cardhobby', tradeType: '', time: '3' }],
    [['PWCC', '接报价', '一个月内'], { platform: 'PWCC', tradeType: 'BestOffer', time: '1' }],
    [['一年内'], { platform: '', tradeType: '', time: '' }],
    [['eBay', 'eBay', '三个月内'], { platform: '', tradeType: '', time: '2' }],
  ])('chips %j send %o', (taps, values) => {
    expect(query(taps)).toEqual({ page: 0, size: 10, title: '', ...values, orderType: 1 });
  });

  it('sends its keys in the order of the request', () => {
    expect(Object.keys(query([], 0, 2))).toEqual(['page', 'size', 'title', 'platform', 'tradeType', 'time', 'orderType']);
    expect(query([], 0, 2)).toMatchObject({ page: 2, orderType: 0 });
  });
});

describe('monitor tables and filter values', () => {
  const grade = (id: string, name?: string) => new CardPriceMonitorGradeDataModel({ id, name });

  it('build the sort table and two empty groups', () => {
    expect(CardPriceConstant.sortModelList().map((e) => [e.name, e.orderType, e.isSelected])).toEqual([
      ['默认排序', 0, true],
      ['成交价格从高到低', 1, false],
      ['成交价格从低到高', 2, false],
      ['成交量从高到低', 3, false],
      ['成交量从低到高', 4, false],
    ]);
    expect(CardPriceConstant.filterResultModel().groups.map((g) => [g.name, g.items.length])).toEqual([
      ['运动类型', 0],
      ['评级状态', 0],
    ]);
  });

  it('give grade chips only to PSA and BGS grades, case-sensitively, PSA first', () => {
    const filter = CardPriceConstant.filterResultModel();
    filter.addGradeChips([grade('g1', 'PSA'), grade('g2', 'BGS'), grade('g3', 'SGC'), grade('g4', 'PSA DNA'), grade('g5', 'BGS/PSA'), grade('g6', 'psa'), grade('g7')]);
    expect(filter.groups[1].items.map((c) => [c.type, c.name, c.id])).toEqual([
      [1, 'PSA10', 'g1'],
      [1, 'BGS9.5', 'g2'],
      [1, 'PSA10', 'g4'],
      [1, 'PSA10', 'g5'],
    ]);
  });

  it('give one sport chip per category in order, "" for missing fields', () => {
    const filter = CardPriceConstant.filterResultModel();
    filter.addSportChips([{ id: 's1', name: '篮球' }, { name: '足球' }, { id: 's3' }]);
    expect(filter.groups[0].items.map((c) => [c.type, c.name, c.id, c.isSelected])).toEqual([
      [0, '篮球', 's1', false],
      [0, '足球', '', false],
      [0, '', 's3', false],
    ]);
  });

  it.each([
    [[], { sportType: '', gradeId: '', gradeScore: '' }],
    [['篮球', 'PSA10'], { sportType: 's1', gradeId: 'g1', gradeScore: '10' }],
    [['BGS9.5'], { sportType: '', gradeId: 'g2', gradeScore: '9.5' }],
    [['篮球', '篮球', 'BGS9.5', 'PSA10'], { sportType: '', gradeId: 'g1', gradeScore: '10' }],
  ])('chips %j send %o', (taps, values) => {
    const filter = CardPriceConstant.filterResultModel();
    filter.addSportChips([{ id: 's1', name: '篮球' }, { id: 's2', name: '足球' }]);
    filter.addGradeChips([grade('g1', 'PSA'), grade('g2', 'BGS')]);
    for (const label of taps) tapFilterChip(filter.groups, filter.groups.flatMap((g) => g.items).find((c) => c.name === label)!);
    expect(cardPriceMonitorQuery(0, '', 3, filter)).toEqual({ page: 0, keywords: '', orderType: 3, ...values });
  });
});
