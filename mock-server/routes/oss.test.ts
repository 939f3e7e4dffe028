// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { OSSClient } from '../../src/oss_client/oss_client';
import { OSSAuthCredentialProvider } from '../../src/oss_client/oss_credential_provider';
import { OssTokenModel } from '../../src/models/oss_token_model';
import { createStubServer } from '../server';
import type { StubCall } from '../stub_types';
import { OSS_BUCKET, ossObjectUrl, routes } from './oss';

const USER_ID = '1650432108830720001';
const KEY = `${USER_ID}/6c84fb90-12c4-11e1-840d-7b25c5ee775a.jpg`;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

let server: ReturnType<typeof createStubServer>;
let origin: string;

beforeAll(async () => {
  server = createStubServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function issueToken() {
  const route = routes.find((r) => r.path === '/oss/ali/token')!;
  const state = (await server.app).state;
  const reply = await route.handle({ userId: USER_ID, state, params: {}, headers: {} } as unknown as StubCall);
  return OssTokenModel.fromJson(reply.body);
}

async function clientFor(change: Partial<Record<'AccessKeyId' | 'AccessKeySecret' | 'SecurityToken', string>> = {}) {
  const token = (await issueToken()).data!;
  const provider = new OSSAuthCredentialProvider('unused', async () => ({
    AccessKeyId: token.accessKeyId, AccessKeySecret: token.accessKeySecret,
    SecurityToken: token.securityToken, Expiration: token.expiration, ...change,
  }));
  return new OSSClient(`${origin}/oss`, provider);
}

describe('stub object storage', () => {
  it('answers the credentials request with a realistic token for the signed-in user', async () => {
    const model = await issueToken();
    expect(model.code).toBe(200);
    expect(model.data).toMatchObject({ bucket: OSS_BUCKET, region: 'oss-cn-hangzhou', filename: `${USER_ID}/` });
    expect(model.data?.accessKeyId).toMatch(/^STS\./);
    expect(Date.parse(model.data!.expiration!)).toBeGreaterThan(Date.now() + 50 * 60_000);
  });

  it('accepts the app client form upload and serves the object back', async () => {
    const client = await clientFor();
    const response = await client.postObjectWithFile(new File([JPEG], 'IMG_0001.JPG'), OSS_BUCKET, KEY);
    expect(response.statusCode).toBe(200);
    const url = ossObjectUrl(KEY).replace(/^http:\/\/[^/]+/, origin);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    ['a wrong secret', { AccessKeySecret: 'not-the-secret' }, 403],
    ['an unknown access key', { AccessKeyId: 'STS.unknown' }, 403],
    ['a wrong security token', { SecurityToken: 'CAISforged' }, 403],
  ])('refuses %s', async (_name, change, status) => {
    const client = await clientFor(change);
    await expect(client.postObjectWithFile(new File([JPEG], 'a.jpg'), OSS_BUCKET, KEY)).rejects.toMatchObject({ response: { status } });
  });

  it.each([
    ['of another user', `1650432108830720002/6c84fb90-12c4-11e1-840d-7b25c5ee775a.jpg`],
    ['without a time-based UUID', `${USER_ID}/picture.jpg`],
  ])('refuses a key %s', async (_name, key) => {
    const client = await clientFor();
    await expect(client.postObjectWithFile(new File([JPEG], 'a.jpg'), OSS_BUCKET, key)).rejects.toMatchObject({ response: { status: 400 } });
  });

  it('refuses form fields out of order', async () => {
    const form = new FormData();
    form.append('key', KEY);
    form.append('Filename', KEY);
    const answer = await fetch(`${origin}/oss/${OSS_BUCKET}`, { method: 'POST', body: form });
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain('in this order');
  });
});
