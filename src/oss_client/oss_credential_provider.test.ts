import { OSSAuthCredentialProvider, parseExpiration } from './oss_credential_provider';

const NOW = Date.UTC(2024, 4, 1, 8, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();

function providerWith(...expirations: unknown[]) {
  const fetch = vi.fn(async (_url: string) => ({
    AccessKeyId: 'STS.id', AccessKeySecret: 'secret', SecurityToken: 'token', Expiration: expirations.shift(),
  }));
  return { fetch, provider: new OSSAuthCredentialProvider('http://api/oss/ali/token', fetch, () => NOW) };
}

describe('OSSAuthCredentialProvider', () => {
  it('fetches once with its address and keeps a credential 10 minutes from expiry', async () => {
    const { fetch, provider } = providerWith(iso(NOW + 10 * 60_000));
    const first = await provider.getCredential();
    expect(await provider.getCredential()).toBe(first);
    expect(fetch).toHaveBeenCalledOnce();
    expect(fetch).toHaveBeenCalledWith('http://api/oss/ali/token');
    expect(first).toMatchObject({ accessKeyId: 'STS.id', accessKeySecret: 'secret', securityToken: 'token' });
  });

  it.each([
    ['2 minutes 59 seconds ahead', NOW + 2 * 60_000 + 59_000],
    ['exactly 2 minutes ahead', NOW + 2 * 60_000],
    ['in the past', NOW - 1000],
  ])('fetches again when it expires %s', async (_name, expiry) => {
    const { fetch, provider } = providerWith(iso(expiry), iso(expiry));
    await provider.getCredential();
    await provider.getCredential();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('drops " UTC" and reads the time as UTC', async () => {
    const { fetch, provider } = providerWith('2024-05-01 08:10:00 UTC');
    expect((await provider.getCredential()).expiration).toBe('2024-05-01 08:10:00');
    await provider.getCredential();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('never fetches again for an empty expiration', async () => {
    const { fetch, provider } = providerWith('');
    await provider.getCredential();
    await provider.getCredential();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it.each([undefined, null, 1714550400000])('fails when Expiration is %j', async (expiration) => {
    const { provider } = providerWith(expiration);
    await expect(provider.getCredential()).rejects.toThrow('获取sts token失败');
    expect(provider.credential).toBeUndefined();
  });

  it('fails when the fetch fails', async () => {
    const provider = new OSSAuthCredentialProvider('x', () => Promise.reject(new Error('offline')));
    await expect(provider.getCredential()).rejects.toThrow('offline');
  });
});

describe('parseExpiration', () => {
  it.each([
    ['2024-05-01T08:30:00Z', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01T08:30:00.250Z', Date.UTC(2024, 4, 1, 8, 30, 0, 250)],
    ['2024-05-01 08:30:00', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01T16:30:00+08:00', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01T03:00:00-0530', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01', Date.UTC(2024, 4, 1)],
  ])('%s', (text, ms) => {
    expect(parseExpiration(text)).toBe(ms);
  });

  it.each(['tomorrow', '2024/05/01 08:30'])('rejects %j', (text) => {
    expect(() => parseExpiration(text)).toThrow(RangeError);
  });
});
