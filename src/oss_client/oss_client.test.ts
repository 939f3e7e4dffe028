// @vitest-environment node
// Node's own FormData and File, as a browser has them (the test DOM's File does not survive a real multipart encoding).
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { OSSClient, ossUploadUrl } from './oss_client';
import { OSSAuthCredentialProvider } from './oss_credential_provider';
import { SignUtil } from './sign_util';

const ENDPOINT = 'http://127.0.0.1:3100/oss';
const UPLOAD_URL = `${ENDPOINT}/longka-pics`;

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function client() {
  const provider = new OSSAuthCredentialProvider('http://api/oss/ali/token', async () => ({
    AccessKeyId: 'STS.id', AccessKeySecret: 'the-secret', SecurityToken: 'CAIS.token', Expiration: '',
  }));
  return new OSSClient(ENDPOINT, provider);
}

const picture = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'IMG_0001.JPG', { type: 'image/jpeg' });

describe('OSSClient.postObjectWithFile', () => {
  it('posts the signed form fields in order, without API headers, and reports the key', async () => {
    let seen: { fields: [string, FormDataEntryValue][]; headers: Headers } | undefined;
    server.use(
      http.post(UPLOAD_URL, async ({ request }) => {
        seen = { fields: [...(await request.formData()).entries()], headers: request.headers };
        return new HttpResponse('', { status: 200 });
      }),
    );
    const response = await client().postObjectWithFile(picture(), 'longka-pics', 'u7/abc.jpg');
    expect(response.statusCode).toBe(200);
    expect(response.fileKey).toBe('u7/abc.jpg');
    expect(String(response)).toBe('statusCode: 200, statusMessage: OK, fileKey: u7/abc.jpg');

    const fields = seen!.fields;
    expect(fields.map(([name]) => name)).toEqual([
      'Filename', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature',
      'x-oss-security-token', 'x-oss-object-acl', 'file',
    ]);
    expect(Object.fromEntries(fields.slice(0, 8))).toEqual({
      Filename: 'u7/abc.jpg',
      key: 'u7/abc.jpg',
      policy: SignUtil.getBase64Policy(),
      OSSAccessKeyId: 'STS.id',
      success_action_status: '200',
      signature: SignUtil.getSignature('the-secret'),
      'x-oss-security-token': 'CAIS.token',
      'x-oss-object-acl': 'default',
    });
    const file = fields[8][1] as File;
    expect(file.name).toBe('IMG_0001.JPG');
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    expect(seen!.headers.get('x-auth-token')).toBeNull();
    expect(seen!.headers.get('x-ca-signature')).toBeNull();
  });

  it('fails on a refusing answer and gives no response', async () => {
    server.use(http.post(UPLOAD_URL, () => new HttpResponse('<Error>AccessDenied</Error>', { status: 403 })));
    await expect(client().postObjectWithFile(picture(), 'longka-pics', 'u7/abc.jpg')).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('refuses a bucket that is not a plain host label before sending anything', async () => {
    await expect(client().postObjectWithFile(picture(), 'evil.example.com/x', 'k')).rejects.toThrow('invalid bucket name');
  });
});

describe('ossUploadUrl', () => {
  it.each([
    ['oss-cn-hangzhou.aliyuncs.com', 'longka-pics', 'https://longka-pics.oss-cn-hangzhou.aliyuncs.com'],
    ['http://127.0.0.1:3100/oss', 'longka-pics', 'http://127.0.0.1:3100/oss/longka-pics'],
    ['http://127.0.0.1:3100/oss/', 'abc', 'http://127.0.0.1:3100/oss/abc'],
  ])('%s with %s', (endpoint, bucket, url) => {
    expect(ossUploadUrl(endpoint, bucket)).toBe(url);
  });

  it.each(['', 'ab', 'Longka', '-pics', 'pics-', 'a.b.c', 'evil.com#', 'x'.repeat(64), 'bucket/../x'])('rejects %j', (bucket) => {
    expect(() => ossUploadUrl('oss-cn-hangzhou.aliyuncs.com', bucket)).toThrow('invalid bucket name');
  });
});
