/*
 * Checks the request each MineApi call puts on the wire, then how the profile call reads its
 * answer. A table pairs one call with its method, URL and body; the calls run against the stub
 * server, and the recorded requests are compared whole. Two further tests cover the escaping of an
 * id in a path and the rejection of a profile that cannot be read.
 */
import { InboxKind } from '../../constant/inbox_paths';
import { setupApiCallTest } from '../../test/api_calls';
import { MineApi } from './mine_api';
import { USER_ID } from './mine_test_kit';

const { stub, sent, force } = setupApiCallTest();

describe('MineApi', () => {
  // A row holds a name, a call, then the expected method, URL with query, and body, where null
  // stands for no body. The calls are wrapped in functions so that nothing is sent while the table
  // is built. The paging rows pin a difference: getFollowing and getFans leave the page out when
  // none is given, while getUserPosts sends its page each time.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getUserInfo', () => MineApi.getUserInfo(), 'GET', '/users/info', null],
    ['getUserDetail', () => MineApi.getUserDetail('42'), 'GET', '/users/info/42', null],
    ['getUserPosts', () => MineApi.getUserPosts('42', 2), 'GET', '/community/posts/users/42?page=2', null],
    ['getFollowing, first page', () => MineApi.getFollowing('42'), 'GET', '/users/follow/42', null],
    ['getFollowing, later page', () => MineApi.getFollowing('42', 1), 'GET', '/users/follow/42?page=1', null],
    ['getFans, first page', () => MineApi.getFans('42'), 'GET', '/users/fans/42', null],
    ['getFans, later page', () => MineApi.getFans('42', 3), 'GET', '/users/fans/42?page=3', null],
    ['toggleFollow', () => MineApi.toggleFollow('42'), 'PUT', '/users/follow/42', null],
    ['changeHeadUrl', () => MineApi.changeHeadUrl(`${USER_ID}/a.png`), 'PUT', '/users/headurl', { headUrl: `${USER_ID}/a.png` }],
    ['checkNickname', () => MineApi.checkNickname(), 'POST', '/users/nickname/check', null],
    ['changeNickname', () => MineApi.changeNickname('卡友'), 'PUT', '/users/nickname', { nickname: '卡友' }],
    ['changeSignature', () => MineApi.changeSignature(''), 'PUT', '/users/signature', { signature: '' }],
    ['checkPhone', () => MineApi.checkPhone('13812345678'), 'POST', '/users/phone/check', { phone: '13812345678' }],
    ['checkPhoneCode', () => MineApi.checkPhoneCode('13812345678', '246810'), 'POST', '/users/phone/check/code', { phone: '13812345678', code: '246810' }],
    ['changePhone', () => MineApi.changePhone('13912345678', '246810'), 'PUT', '/users/phone', { phone: '13912345678', code: '246810' }],
    ['countUnread, all kinds', () => MineApi.countUnread(), 'GET', '/inbox/messages/count?kind=', null],
    ['countUnread, one kind', () => MineApi.countUnread(InboxKind.comments), 'GET', '/inbox/messages/count?kind=2', null],
    ['getInboxMessages', () => MineApi.getInboxMessages(1, InboxKind.system), 'GET', '/inbox/messages?page=1&kind=0', null],
    ['readMessage', () => MineApi.readMessage('m1'), 'POST', '/inbox/messages/read/m1', null],
    ['readAllMessages', () => MineApi.readAllMessages(InboxKind.follows), 'PUT', '/inbox/messages/readAll', { kind: 3 }],
    ['getWechatCustomerConfig', () => MineApi.getWechatCustomerConfig(), 'GET', '/sysconf/wechat-customer', null],
  ])('%s', async (_name, call, method, url, body) => {
    // Only the request matters here, so a rejected answer is swallowed; otherwise a call whose
    // answer fails to read would end the test before the comparison.
    await call().catch(() => undefined);
    // Comparing the full list also fails a call that sends a second request.
    expect(sent()).toEqual([[method, url, body]]);
  });

  it('keeps an id inside its path segment', async () => {
    // Unescaped, the slash would start a new path segment and the question mark a query; they must
    // arrive as %2F and %3F.
    await MineApi.getUserDetail('a/b?c').catch(() => undefined);
    expect(stub.app.state.requests.map((r) => r.url)).toEqual(['/users/info/a%2Fb%3Fc']);
  });

  it('reads the profile as its envelope, and fails on one that does not read', async () => {
    const entity = await MineApi.getUserDetail(USER_ID);
    expect(entity.code).toBe(200);
    expect(entity.data?.userInfo?.id).toBe(USER_ID);
    // The first read used the stub's own answer; from here the same path answers without a code
    // and with an empty record, which must reject rather than give a half-filled entity.
    force('GET', `/users/info/${USER_ID}`, { data: {} });
    await expect(MineApi.getUserDetail(USER_ID)).rejects.toThrow();
  });
});
