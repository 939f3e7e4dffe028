import { STUB_ORIGIN } from '../setting_defaults';
import { AppConfigModel } from '../../models/app_config_model';
import { HttpConfig } from './http_config';
import { JsonUtil } from './json_util';
import { printErrorStack } from './print_error_stack';
import { ResponseData } from './response_data';
import { readRawResult, Result } from './result';

describe('ResponseData', () => {
  it('reads any code and keeps message and data', () => {
    const r = ResponseData.fromJson({ code: 'A00005', message: '登录已过期', data: { a: [1, 2] } });
    expect(String(r)).toBe('BaseRespData{code: A00005, message: 登录已过期, data: {a: [1, 2]}}');
  });

  it.each([[[1]], ['text'], [null], [{ code: 200, message: 7 }]])('fails for %j', (json) => {
    expect(() => ResponseData.fromJson(json)).toThrow();
  });
});

describe('Result', () => {
  const read = (json: unknown) => AppConfigModel.fromJson(json);

  it('keeps data and code and runs ifSuccess only for "A00000"', () => {
    const ok = Result.fromJson({ rowCount: 1, code: 'A00000', data: [{ appRegistrationNumber: '沪ICP备1号' }], extras: { any: 1 }, xid: 'x' }, read);
    const seen: unknown[] = [];
    expect(ok.ifSuccess((r) => seen.push(r))).toBe(ok);
    expect(seen).toEqual([ok]);
    expect(ok.data?.[0].appRegistrationNumber).toBe('沪ICP备1号');
    const other = Result.fromJson({ code: 'A00001' }, read);
    other.ifSuccess((r) => seen.push(r));
    expect(other.isSuccess).toBe(false);
    expect(other.data).toBeUndefined();
    expect(seen).toHaveLength(1);
  });

  it.each([
    [{ code: 0 }],
    [{ rowCount: '1' }],
    [{ totalCount: 1.5 }],
    [{ exception: {} }],
    [{ extras: [] }],
    [{ message: 1 }],
    [{ xid: 1 }],
    [{ data: {} }],
    [{ data: [1] }],
  ])('fails for a key of the wrong type: %j', (json) => {
    expect(() => Result.fromJson(json, read)).toThrow();
  });
});

describe('records', () => {
  it('writes the three configuration keys in order, absent ones as null', () => {
    expect(JSON.stringify(AppConfigModel.fromJson({ privacyAgreementUrl: 'p', extra: 1 }).toJson())).toBe(
      '{"userAgreementUrl":null,"privacyAgreementUrl":"p","appRegistrationNumber":null}',
    );
  });

  it('reads the share log answer with an empty data list when the key is absent', () => {
    const record = readRawResult({ code: 'A00000', extras: { trace: 'x' } });
    expect(record.toJson()).toEqual({
      rowCount: null, pageCount: null, totalCount: null, exception: null, data: [], extras: {}, code: 'A00000', message: null, xid: null,
    });
  });
});

describe('JsonUtil.encodeObj', () => {
  it.each([
    [null, undefined],
    [undefined, undefined],
    [{}, '{}'],
    [{ b: 1, a: '卡/牌 "签"\n', c: [1.5, true, null] }, '{"b":1,"a":"卡/牌 \\"签\\"\\n","c":[1.5,true,null]}'],
    ['text', '"text"'],
  ])('%j gives %j', (value, text) => {
    expect(JsonUtil.encodeObj(value)).toBe(text);
  });

  it.each([[{ x: Number.NaN }], [{ x: Infinity }], [() => 1]])('refuses %s', (value) => {
    expect(() => JsonUtil.encodeObj(value)).toThrow(TypeError);
  });
});

describe('HttpConfig', () => {
  it('points at the agreement pages of the mobile web host', () => {
    expect(HttpConfig.userAgreementURL).toBe(`${STUB_ORIGIN}/h5/#/agreement?agreementType=USER_AGREEMENT`);
    expect(HttpConfig.privacyAgreementURL).toBe(`${STUB_ORIGIN}/h5/#/agreement?agreementType=PRIVACY_AGREEMENT`);
  });
});

describe('printErrorStack', () => {
  it('writes the error block and then the trace block', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    printErrorStack(new Error('boom'), '动态加载失败');
    expect(lines).toEqual([
      '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\nError: boom\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
      '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n动态加载失败\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ',
    ]);
    vi.restoreAllMocks();
  });
});
