import { frameSource, isWithinWebHost } from './web_host_policy';

const HOST = 'https://m.example.cn/h5';

describe('isWithinWebHost', () => {
  it.each([
    ['https://m.example.cn/h5/#/agreement?agreementType=USER_AGREEMENT', true],
    ['https://m.example.cn/h5', true],
    ['https://m.example.cn/h5/post/12?x=1', true],
    ['https://m.example.cn/h5x/page', false],
    ['https://m.example.cn/other', false],
    ['http://m.example.cn/h5/', false],
    ['https://m.example.cn:8443/h5/', false],
    ['https://evil.example.com/h5/', false],
    ['https://m.example.cn.evil.com/h5/', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(isWithinWebHost(address, HOST)).toBe(expected);
  });

  it('treats a host given with a trailing slash the same', () => {
    expect(isWithinWebHost('https://m.example.cn/h5/a', 'https://m.example.cn/h5/')).toBe(true);
    expect(isWithinWebHost('https://m.example.cn/h5a', 'https://m.example.cn/h5/')).toBe(false);
  });
});

describe('frameSource', () => {
  it.each([
    [HOST, 'https://m.example.cn/h5/'],
    ['http://127.0.0.1:3100/h5', 'http://127.0.0.1:3100/h5/'],
    ['https://m.example.cn', 'https://m.example.cn/'],
    ['file:///etc', null],
    ['', null],
  ])('%s gives %s', (host, expected) => {
    expect(frameSource(host)).toBe(expected);
  });
});
