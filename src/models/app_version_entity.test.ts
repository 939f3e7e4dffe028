import { AppVersionEntity } from './app_version_entity';
import { JsonFormatError } from './json_reader';

describe('AppVersionEntity', () => {
  it('reads the newest version and writes data first, then code and message', () => {
    const data = { downloadUrl: 'https://dl.example.com/a.apk', plateform: 0, upgradeType: 1, updateFlag: true, upgradeContent: '修复问题', version: '2.1.0' };
    const entity = AppVersionEntity.fromJson({ code: 200, message: '成功', data });
    expect(entity.data?.version).toBe('2.1.0');
    expect(entity.toJson()).toEqual({ data, code: 200, message: '成功' });
    expect(Object.keys(entity.toJson())).toEqual(['data', 'code', 'message']);
    expect(Object.keys(entity.data!.toJson())).toEqual(Object.keys(data));
  });

  it('takes texts from any value by their text form and integers from any number', () => {
    const v = AppVersionEntity.fromJson({ code: 200, message: '', data: { version: 2.1, downloadUrl: 7, upgradeType: 1.0, plateform: 1.7 } }).data!;
    expect(v).toMatchObject({ version: '2.1', downloadUrl: '7', upgradeType: 1, plateform: 1 });
  });

  it('leaves data out of its written form when there is none', () => {
    expect(AppVersionEntity.fromJson({ code: 200, message: '无更新' }).toJson()).toEqual({ code: 200, message: '无更新' });
  });

  it.each([
    ['no code', { message: '成功' }],
    ['a text code', { code: '200', message: '成功' }],
    ['no message', { code: 200 }],
    ['a flag that is a text', { code: 200, message: '', data: { updateFlag: 'true' } }],
    ['an upgrade type that is a text', { code: 200, message: '', data: { upgradeType: '1' } }],
  ])('cannot read an answer with %s', (_name, json) => {
    expect(() => AppVersionEntity.fromJson(json)).toThrow(JsonFormatError);
  });
});
