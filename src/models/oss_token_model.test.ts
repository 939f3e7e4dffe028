import { JsonFormatError } from './json_reader';
import { OssTokenModel } from './oss_token_model';

const token = {
  accessKeyId: 'STS.NUgYrLnoZQ', accessKeySecret: 'secret-value', bucket: 'longka-pics',
  expiration: '2024-05-01T08:30:00Z', filename: 'x', region: 'oss-cn-hangzhou', securityToken: 'CAIS-token',
};

describe('OssTokenModel', () => {
  it('reads the credential answer and writes the same keys', () => {
    const model = OssTokenModel.fromJson({ code: 200, data: token, message: 'success' });
    expect(model.data?.bucket).toBe('longka-pics');
    expect(model.toJson()).toEqual({ code: 200, data: token, message: 'success' });
  });

  it('keeps the secrets out of its text form', () => {
    const text = `${OssTokenModel.fromJson({ data: token }).data}`;
    expect(text).not.toContain('secret-value');
    expect(text).not.toContain('CAIS-token');
  });

  it('has no token when data is absent', () => {
    expect(OssTokenModel.fromJson({ code: 500, message: '失败' }).data).toBeUndefined();
  });

  it.each([{ code: '200' }, { data: 'token' }, { data: { bucket: 7 } }])('fails on %j', (json) => {
    expect(() => OssTokenModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
