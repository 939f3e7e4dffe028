/*
 * Runs a three-key table through `readFields` and `writeFields` and checks that the table, not the
 * input object, decides the order of the values and of the written keys.
 */
import { JsonFormatError, optString, reqInt, type JsonMap } from './json_reader';
import { readFields, writeFields } from './json_fields';

const FIELDS = [['id', reqInt], ['name', optString], ['tags', (map: JsonMap, key: string) => map[key] ?? []]] as const;

describe('readFields', () => {
  it('reads the keys in the table order', () => {
    expect(readFields({ name: 'n', id: 3, tags: ['a'] }, FIELDS)).toEqual([3, 'n', ['a']]);
  });

  it('fails as the key reader fails', () => {
    expect(() => readFields({ id: '3' }, FIELDS)).toThrow(JsonFormatError);
  });
});

describe('writeFields', () => {
  it('writes the table keys in order: absent as null, records through their toJson, lists item by item', () => {
    // `writeFields` loops over the table, so `extra`, which has no row there, is never looked at.
    const record = { tags: [{ toJson: () => ({ t: 1 }) }, 'b'], name: undefined, id: 7, extra: 'not written' };
    expect(Object.entries(writeFields(record, FIELDS))).toEqual([['id', 7], ['name', null], ['tags', [{ t: 1 }, 'b']]]);
  });
});
