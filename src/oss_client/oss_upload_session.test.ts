// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { QXRequest } from '../config/http_refresh/qx_request';
import { Settings } from '../config/settings';
import { SignUtil } from './sign_util';
import { OssUploadSession, ossFileExtension, ossObjectKey } from './oss_upload_session';

vi.mock('../config/http_refresh/qx_request', () => ({ QXRequest: { getRequest: vi.fn() } }));
const getRequest = vi.mocked(QXRequest.getRequest);

const token = {
  accessKeyId: 'STS.NUgYrLnoZQ', accessKeySecret: 'sts-secret', bucket: 'longka-pics',
  expiration: '2099-01-01T00:00:00Z', filename: 'f', region: 'oss-cn-hangzhou', securityToken: 'CAIS.sec',
};

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  getRequest.mockReset();
});
afterAll(() => server.close());

describe('OssUploadSession', () => {
  it('fetches credentials once and uploads every file with them', async () => {
    getRequest.mockResolvedValue({ code: 200, message: 'success', data: token });
    const signatures: string[] = [];
    server.use(
      http.post(`${Settings.ossEndpoint}/longka-pics`, async ({ request }) => {
        const form = await request.formData();
        signatures.push(`${form.get('OSSAccessKeyId')} ${form.get('signature')} ${form.get('x-oss-security-token')}`);
        return new HttpResponse('', { status: 200 });
      }),
    );
    const session = await OssUploadSession.begin();
    await session.upload(new File(['a'], 'a.jpg'), 'u7/a.jpg');
    await session.upload(new File(['b'], 'b.png'), 'u7/b.png');
    expect(getRequest).toHaveBeenCalledOnce();
    expect(getRequest).toHaveBeenCalledWith('/oss/ali/token');
    const expected = `STS.NUgYrLnoZQ ${SignUtil.getSignature('sts-secret')} CAIS.sec`;
    expect(signatures).toEqual([expected, expected]);
  });

  it.each([
    ['no data', { code: 500, message: '失败' }],
    ['a bucket that is no host label', { code: 200, data: { ...token, bucket: 'evil.example.com/x' } }],
    ['no bucket', { code: 200, data: { ...token, bucket: undefined } }],
    ['a malformed token', { code: 200, data: { ...token, accessKeyId: 7 } }],
  ])('fails on an answer with %s', async (_name, answer) => {
    getRequest.mockResolvedValue(answer);
    await expect(OssUploadSession.begin()).rejects.toThrow();
  });

  it('passes on a failed credentials request', async () => {
    getRequest.mockRejectedValue(new Error('Network Error'));
    await expect(OssUploadSession.begin()).rejects.toThrow('Network Error');
  });

  it('fails the upload when the credentials carry no expiration', async () => {
    getRequest.mockResolvedValue({ code: 200, data: { ...token, expiration: null } });
    const session = await OssUploadSession.begin();
    await expect(session.upload(new File(['a'], 'a.jpg'), 'u7/a.jpg')).rejects.toThrow('获取sts token失败');
  });
});

describe('object keys', () => {
  it.each([
    ['IMG_0001.JPG', 'jpg'],
    ['photo.jpeg', 'jpeg'],
    ['/storage/emulated/0/DCIM/x.HEIC', 'heic'],
    ['archive.tar.gz', 'gz'],
    ['/data/dir.with.dots/picture', '*'],
    ['noext', '*'],
    ['trailing.', '*'],
    ['long.abcdef', '*'],
    ['bad.jp g', '*'],
    ['path.jpg/../../x', '*'],
    ['图片.中文', '*'],
    ['evil.png?x=1', '*'],
  ])('%j has the extension %s', (name, extension) => {
    expect(ossFileExtension(name)).toBe(extension);
  });

  it('is the user id, a time-based UUID and the extension', () => {
    const key = ossObjectKey('1024', 'IMG_0001.JPG');
    expect(key).toMatch(/^1024\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    expect(ossObjectKey('1024', 'a.jpg')).not.toBe(ossObjectKey('1024', 'a.jpg'));
  });
});
