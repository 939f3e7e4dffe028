import { setupStubApi } from '../../test/msw';
import { UserUtil } from '../../utils/user_util';
import { requestsTo, signIn } from './mine_test_kit';
import { userAfterChange } from './user_requests';

const stub = setupStubApi();

beforeEach(async () => {
  await signIn(stub);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const serverUser = () => ({ ...stub.app.state.userById('1650432108830720001')!, nickname: '服务器上的新昵称' });

describe('userAfterChange', () => {
  it('saves the record the answer carries and asks for nothing more', async () => {
    const user = await userAfterChange({ code: 200, data: { ...serverUser(), nickname: '答复里的昵称' } });
    expect(user?.nickname).toBe('答复里的昵称');
    expect(UserUtil.getUserInfo()?.nickname).toBe('答复里的昵称');
    expect(requestsTo(stub, 'GET', '/users/info')).toHaveLength(0);
  });

  it.each([
    ['no data', { code: 200, message: '修改成功' }],
    ['data that is no object', { code: 200, data: true }],
    ['a record that cannot be read', { code: 200, data: { id: '1650432108830720001', fansCount: 'many' } }],
  ])('reads the user again for an answer with %s', async (_name, answer) => {
    stub.app.state.userById('1650432108830720001')!.nickname = '服务器上的新昵称';
    const user = await userAfterChange(answer);
    expect(user?.nickname).toBe('服务器上的新昵称');
    expect(UserUtil.getUserInfo()?.nickname).toBe('服务器上的新昵称');
    expect(requestsTo(stub, 'GET', '/users/info')).toHaveLength(1);
  });

  it('gives null and keeps the cache when the user cannot be read again either', async () => {
    stub.app.state.forced.push({ method: 'GET', path: '/users/info', status: 500, body: { code: 500, message: '服务繁忙' } });
    expect(await userAfterChange({ code: 200 })).toBeNull();
    expect(UserUtil.getUserInfo()?.nickname).toBe('球星卡老周');
  });
});
