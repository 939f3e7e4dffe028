import { checklistCells } from './discover_sports_product_list_page';
import { allCategory, tapCategory } from './discover_product_v2_page';
import { DiscoverSportsProductListItemDataModel } from './models/discover_sports_product_list_item_data_result_model';
import { DiscoverProductListSearchResultType, pickerValues } from './models/discover_product_list_search_result_type';
import { DiscoverSportsSearchItemModel } from './models/discover_sports_search_item_result_model';
import { ProductTypeDataModel } from './models/product_type_result_model';

describe('category chips', () => {
  const chips = () => [allCategory(), new ProductTypeDataModel({ id: 'x', name: 'X' }), new ProductTypeDataModel({ id: 'y', name: 'Y' })];
  const selected = (list: ProductTypeDataModel[]) => list.filter((c) => c.isSelected).map((c) => c.id);

  it('X, X again, X a third time: X, then all with nothing selected, then X', () => {
    const list = chips();
    let held = '';
    const tap = (id: string) => {
      const shown = tapCategory(list, held, list.find((c) => c.id === id)!);
      held = id;
      return [shown, selected(list)];
    };
    expect(tap('x')).toEqual(['x', ['x']]);
    expect(tap('x')).toEqual(['', []]);
    expect(tap('x')).toEqual(['x', ['x']]);
    expect(tap('y')).toEqual(['y', ['y']]);
  });

  it('"全部" is selected at first; tapping it deselects and selects it, always showing all', () => {
    const list = chips();
    expect(selected(list)).toEqual(['']);
    expect(tapCategory(list, '', list[0])).toBe('');
    expect(selected(list)).toEqual([]);
    expect(tapCategory(list, '', list[0])).toBe('');
    expect(selected(list)).toEqual(['']);
  });
});

describe('checklist cells', () => {
  const line = (init: ConstructorParameters<typeof DiscoverSportsProductListItemDataModel>[0]) => checklistCells(new DiscoverSportsProductListItemDataModel(init));
  it.each([
    ['a full line', { cardSet: 'Base', team: 'Lakers', athlete: 'Tavin Rusk', cardNumber: '12', sequence: '99' }, ['Base', 'Lakers Tavin Rusk', '#12', '/99']],
    ['nothing but a team', { team: 'Lakers', cardNumber: '' }, ['-', '', '-', '-']],
    ['an empty team', { team: '', athlete: 'Tavin Rusk', cardSet: '' }, ['-', ' Tavin Rusk', '-', '-']],
  ])('%s', (_name, init, cells) => {
    expect(line(init)).toEqual(cells);
  });
});

describe('picker values', () => {
  const record = new DiscoverSportsSearchItemModel({ team: ['Alderon', 'Berkin', 'Aldeny'], cardSet: ['Base'] });
  it.each<[string, DiscoverSportsSearchItemModel[], string, string[]]>([
    ['every team for no keyword, in server order', [record], '', ['Alderon', 'Berkin', 'Aldeny']],
    ['containment ignoring case', [record], 'ald', ['Alderon', 'Aldeny']],
    ['nothing when no team matches', [record], 'zzz', []],
    ['nothing for two records', [record, record], '', []],
    ['nothing for none', [], '', []],
  ])('%s', (_name, records, keyword, values) => {
    expect(pickerValues(records, DiscoverProductListSearchResultType.BallTeam, keyword)).toEqual(values);
  });

  it('takes the list of its own kind', () => {
    expect(pickerValues([record], DiscoverProductListSearchResultType.Series, '')).toEqual(['Base']);
    expect(pickerValues([record], DiscoverProductListSearchResultType.TeamMember, '')).toEqual([]);
  });
});
