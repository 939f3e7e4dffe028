import { JsonFormatError, asJsonMap, optString, type JsonMap } from '../../models/json_reader';
import { envelopeOf, listOf, readEnvelope, writeEnvelope } from './envelope';
import { COUNTED_PAGE_KEYS, PAGE_KEYS, readPage, writePage } from './page';

const readName = (json: unknown) => ({ name: optString(asJsonMap(json, 'item'), 'name') });

describe('readEnvelope', () => {
  it.each([
    ['a success', { code: 200, message: 'ok', data: { name: '卡' } }, { code: 200, message: 'ok', data: { name: '卡' } }],
    ['a code other than 200, kept as it is', { code: 500, message: '服务异常', data: { name: 'x' } }, { code: 500, message: '服务异常', data: { name: 'x' } }],
    ['data null: no data', { code: 200, message: 'ok', data: null }, { code: 200, message: 'ok', data: undefined }],
    ['every key absent', {}, { code: undefined, message: undefined, data: undefined }],
  ])('reads %s', (_name, json, expected) => {
    expect({ ...readEnvelope(json, readName) }).toMatchObject(expected);
  });

  it.each([
    ['a list body', [1]],
    ['a text body', 'ok'],
    ['a null body', null],
    ['a text code', { code: 'A00000' }],
    ['a fractional code', { code: 200.5 }],
    ['a message that is no text', { code: 200, message: 7 }],
    ['data that its reader refuses', { code: 200, data: 'x' }],
    ['a field of the data of the wrong type', { code: 200, data: { name: 3 } }],
  ])('fails on %s', (_name, json) => {
    expect(() => readEnvelope(json, readName)).toThrow(JsonFormatError);
  });

  it.each([
    ['code missing', { message: 'ok' }],
    ['code null', { code: null, message: 'ok' }],
    ['message missing', { code: 200 }],
  ])('strict: fails on %s', (_name, json) => {
    expect(() => readEnvelope(json, readName, { strict: true })).toThrow(JsonFormatError);
    expect(() => readEnvelope(json, readName)).not.toThrow();
  });

  it('writes code, data and message, or data first when strict; absent data is left out', () => {
    const write = (data: { name?: string }): JsonMap => ({ name: data.name ?? null });
    expect(Object.keys(writeEnvelope({ code: 200, message: 'ok', data: {} }, write))).toEqual(['code', 'data', 'message']);
    expect(Object.keys(writeEnvelope({ code: 200, message: 'ok', data: {} }, write, { strict: true }))).toEqual(['data', 'code', 'message']);
    expect(writeEnvelope({ code: 500, message: '失败' }, write, { strict: true })).toEqual({ code: 500, message: '失败' });
    expect(writeEnvelope({}, write)).toEqual({ code: null, message: null });
    expect(Object.keys(readEnvelope({ data: { name: 'a' }, code: 200, message: 'ok' }, readName, { strict: true }).toJson(write))).toEqual(['data', 'code', 'message']);
  });

  it('reads and writes a list of objects under data', () => {
    const format = envelopeOf(listOf((json) => readName(json)));
    expect(format.fromJson({ code: 200, data: [{ name: 'a' }, { name: 'b' }] }).data).toEqual([{ name: 'a' }, { name: 'b' }]);
    expect(() => format.fromJson({ code: 200, data: ['a'] })).toThrow(JsonFormatError);
    expect(() => format.fromJson({ code: 200, data: { name: 'a' } })).toThrow(JsonFormatError);
  });
});

describe('readPage', () => {
  const fields = { first: true, last: false, number: 0, numberOfElements: 2, size: 10, totalElements: 32, totalPages: 4 };

  it('reads the page fields and the items in order', () => {
    const page = readPage({ ...fields, content: [{ name: 'a' }, { name: 'b' }] }, readName);
    expect(page).toMatchObject({ ...fields, content: [{ name: 'a' }, { name: 'b' }] });
    expect(page.toJson()).toEqual({ ...fields, content: [{ name: 'a' }, { name: 'b' }] });
    expect(readPage({ total: 25 }, readName).total).toBe(25);
  });

  it('keeps absent content absent and an empty page empty', () => {
    expect(readPage(fields, readName).content).toBeUndefined();
    expect(readPage({ content: null }, readName).content).toBeUndefined();
    expect(readPage({ content: [] }, readName).content).toEqual([]);
  });

  it.each([
    ['a body that is no object', [fields]],
    ['a text page number', { number: '0' }],
    ['a fractional total', { totalElements: 1.5 }],
    ['a text flag', { last: 'false' }],
    ['content that is no list', { content: {} }],
    ['an item that is no object', { content: ['a'] }],
    ['an item of the wrong type', { content: [{ name: 1 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => readPage(json, readName)).toThrow(JsonFormatError);
  });

  it('writes the keys in either record order, absent fields as null and absent content left out', () => {
    const page = readPage({ number: 1, content: [{ name: 'a' }] }, readName);
    expect(Object.keys(writePage(page, (item) => item))).toEqual([...PAGE_KEYS]);
    expect(Object.keys(writePage(page, (item) => item, COUNTED_PAGE_KEYS))).toEqual([...COUNTED_PAGE_KEYS]);
    expect(writePage({ total: 3 }, (item) => item, COUNTED_PAGE_KEYS)).toEqual({
      number: null, numberOfElements: null, total: 3, totalPages: null, size: null, last: null, first: null,
    });
  });
});
