/*
 * Builds a page reader from two stub readers and checks what its pages write: the key order, null
 * for absent fields, and the two keys that are left out instead.
 */
import { JsonFormatError } from './json_reader';
import { pageablePageOf } from './pageable_page';

const item = (json: Record<string, unknown>) => ({ id: json.id, toJson: () => ({ id: json.id }) });
/**
 * Wraps its input under `read`, so the expected output proves that `pageable` passed through this
 * reader and then through its `toJson`.
 */
const paging = (json: unknown) => ({ toJson: () => ({ read: json }) });
const read = pageablePageOf(item, paging);

describe('pageablePageOf', () => {
  it('writes the keys back in order, items and paging through their own writers', () => {
    const page = read({ totalPages: 2, pageable: { pageSize: 10 }, content: [{ id: 'a' }], number: 0, empty: false });
    expect(Object.entries(page.toJson())).toEqual([
      ['content', [{ id: 'a' }]], ['empty', false], ['first', null], ['last', null], ['number', 0], ['numberOfElements', null],
      ['pageable', { read: { pageSize: 10 } }], ['size', null], ['totalElements', null], ['totalPages', 2],
    ]);
  });

  it('leaves out an absent content and an absent paging request', () => {
    expect(Object.keys(read({ content: null }).toJson())).toEqual(['empty', 'first', 'last', 'number', 'numberOfElements', 'size', 'totalElements', 'totalPages']);
  });

  // The `paging` stub accepts anything, so the 3 has to be refused by `optObject` before the stub
  // is called.
  it.each([[{ content: {} }], [{ pageable: 3 }], [{ empty: 'no' }]])('fails on %j', (json) => {
    expect(() => read(json)).toThrow(JsonFormatError);
  });
});
