import { SignUtil, type SignHeaders } from './sign_util';

const headers: SignHeaders = {
  'x-ca-timestamp': '1718000000000',
  'x-ca-key': 'zanvik',
  'x-ca-nonce': '5f0c7a2e-1d3b-11ef-9a4c-0242ac120002',
};
const H = 'x-ca-key=zanvik&x-ca-nonce=5f0c7a2e-1d3b-11ef-9a4c-0242ac120002&x-ca-timestamp=1718000000000';

describe('SignUtil.signString', () => {
  it.each([
    ['GET without query', '/community/info', undefined, {}, `${H}#/community/info`],
    ['GET with a query in any order', '/community/posts/hotter', undefined, { size: 10, page: 0 }, `${H}#/community/posts/hotter#page=0&size=10`],
    ['POST with the body {}', '/users/follow/7', '{}', {}, `${H}#/users/follow/7#{}`],
    ['POST without a body', '/mobile/logout', undefined, {}, `${H}#/mobile/logout`],
    ['an empty body text', '/log/read', '', {}, `${H}#/log/read`],
    ['null and list values', '/x', undefined, { keyword: null, ids: [1, 2] }, `${H}#/x#ids=[1, 2]&keyword=null`],
    ['upper case before lower case, page before pageSize', '/x', undefined, { pageSize: 20, page: 1, Zone: 'cn' }, `${H}#/x#Zone=cn&page=1&pageSize=20`],
    ['values neither encoded nor trimmed', '/x', undefined, { name: ' 科比 & 詹姆斯 ' }, `${H}#/x#name= 科比 & 詹姆斯 `],
    ['reals and booleans', '/x', undefined, { rate: 2.5, hot: true }, `${H}#/x#hot=true&rate=2.5`],
    ['a query written into the path stays in the path', '/inbox/messages?page=0&kind=0', undefined, {}, `${H}#/inbox/messages?page=0&kind=0`],
    ['body and query together', '/x', '{"a":1}', { b: 2 }, `${H}#/x#{"a":1}#b=2`],
  ])('%s', (_name, path, body, query, expected) => {
    expect(SignUtil.signString(headers, path, body, query)).toBe(expected);
  });
});

describe('SignUtil.sign', () => {
  // Vectors from `printf '%s' TEXT | openssl dgst -sha256 -hmac KEY`.
  it.each([
    ['5e8d1c3a9b2f4067', `${H}#/community/info`, 'd61323b440d0c352cbf6682e48ac40d9bd7bb5db9f32097999af89a0778c9295'],
    ['5e8d1c3a9b2f4067', `${H}#/community/posts/hotter#page=0&size=10`, '0178dfe883d123d8c47adf5534c4910f923c505e28a45f227c94a779c1c12e8c'],
    ['5e8d1c3a9b2f4067', `${H}#/mobile/login#{"mobile":"13812345678","code":"246810"}`, '2e78804610636f4524b4c3bc10b304ef85475d429a05a6424d135ef2ee518716'],
    ['5e8d1c3a9b2f4067', `${H}#/community/posts#{"content":"今天拆到一张科比金折","topicName":"#开箱#"}`, '9578211b2ba60cf2bc4d7b498b7e1d4ee2bc8fd19f2a9c0c5d31ef29c92e02b2'],
    ['5e8d1c3a9b2f4067', '', 'a411edfa1eb1158734b197f592c289e23d03bf603f5b6a5a31df017208ea012d'],
    ['0123456789abcdef', `${H}#/community/info`, '9afa6f4b0fa85b7ead300f9bfe05e1bd39c6ee12d13e1b12f3828be32a99d947'],
  ])('key %s over %j', (key, text, digest) => {
    expect(SignUtil.sign(text, key)).toBe(digest);
  });

  it('signs with the configured key by default', () => {
    expect(SignUtil.sign(`${H}#/community/info`)).toBe('d61323b440d0c352cbf6682e48ac40d9bd7bb5db9f32097999af89a0778c9295');
  });
});
