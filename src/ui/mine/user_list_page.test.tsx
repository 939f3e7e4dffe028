import { act, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { UserInfo } from '../../models/user_info';
import { ToastUtil } from '../../utils/toast_util';
import { U } from '../../../mock-server/fixtures/posts';
import { collectorId } from '../../../mock-server/fixtures/collectors';
import { footerText, listNamed, listSettled, pullDown, pullUp, setupUserListTest } from './list_test_kit';
import { MineAttentionPage } from './mine_attention_page';
import { MineFansPage } from './mine_fans_page';
import { renderPage, requestsTo, settle } from './mine_test_kit';
import { personId, userListEnded } from './component/user_list_page';
import { appendUnseen } from '../../component/refresh_list/use_paged_list';
import { MineAttentionContentModel } from './models/mine_attention_model';

const { stub, layout } = setupUserListTest();

beforeAll(() => import('./mine_post_page'));

const laozhou = () => new UserInfo({ id: U.laozhou });
const rows = (name: string) => within(listNamed(name)).queryAllByRole('article');
const asked = (path: string) => requestsTo(stub, 'GET', path).map((r) => r.query);
const puts = () => stub.app.state.requests.filter((r) => r.method === 'PUT').map((r) => r.path);
const row = (name: string, nickname: string) => rows(name).find((r) => r.textContent?.includes(nickname))!;
const nickname = (id: string) => stub.app.state.userById(id)!.nickname;
const forceOnce = (method: 'GET' | 'PUT', path: string, status: number, body: unknown) => stub.app.state.forced.push({ method, path, status, body });

async function open(page: 'following' | 'fans') {
  const shown = renderPage(page === 'following' ? <MineAttentionPage userInfo={laozhou()} /> : <MineFansPage userInfo={laozhou()} />);
  const name = page === 'following' ? '我的关注' : '我的粉丝';
  await waitFor(() => expect(rows(name).length).toBeGreaterThan(0));
  await listSettled(name);
  return { ...shown, name };
}

/** Answers the sheet's question with "确定" or "取消". */
async function answerSheet(user: ReturnType<typeof renderPage>['user'], question: string, choice: '确定' | '取消') {
  const sheet = await screen.findByRole('dialog', { name: question });
  await user.click(within(sheet).getByRole('button', { name: choice }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await settle(20);
}

describe('following list', () => {
  it('asks the first page without a page number under "加载中", then pages 1 and 2, and ends once it holds every row', async () => {
    const loading = vi.spyOn(ToastUtil, 'showLoading');
    const { name } = await open('following');
    expect(screen.getByRole('heading', { name: '我的关注' })).toBeInTheDocument();
    expect(loading).toHaveBeenCalledWith('加载中');
    expect(rows(name)).toHaveLength(10);
    expect(footerText(name)).toBe('上拉加载');
    await pullUp(name, layout);
    await pullUp(name, layout);
    expect(rows(name)).toHaveLength(23);
    expect(asked('/users/follow/1650432108830720001')).toEqual([{}, { page: '1' }, { page: '2' }]);
    expect(footerText(name)).toBe('没有更多数据了!');
    expect(loading).toHaveBeenCalledTimes(1);

    // A pull-down starts over without a page number and leaves the end behind.
    await pullDown(name);
    expect(asked('/users/follow/1650432108830720001').at(-1)).toEqual({});
    expect(rows(name)).toHaveLength(10);
    expect(footerText(name)).toBe('上拉加载');
  });

  it('a failed page is asked again by the next pull-up, and a failed refresh keeps the rows with their page number', async () => {
    const { name } = await open('following');
    forceOnce('GET', '/users/follow/1650432108830720001', 500, { code: 500, message: '服务繁忙', data: null });
    await pullUp(name, layout);
    expect(rows(name)).toHaveLength(10);
    await pullUp(name, layout);
    expect(rows(name)).toHaveLength(20);

    forceOnce('GET', '/users/follow/1650432108830720001', 200, { code: 200, message: 'ok', data: null });
    await pullDown(name);
    expect(rows(name)).toHaveLength(20);
    await pullUp(name, layout);
    // Page 2, not page 1 again: the rows shown and the page number stayed together.
    expect(asked('/users/follow/1650432108830720001').map((q) => q.page ?? null)).toEqual([null, '1', '1', null, '2']);
    expect(rows(name)).toHaveLength(23);
  });

  it('a first page that holds every row ends at once; an empty list says "暂无关注"', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => ({ followId: collectorId(i + 1), userId: U.laozhou, nickname: `卡友${i}` }));
    forceOnce('GET', '/users/follow/1650432108830720001', 200, { code: 200, message: 'ok', data: { content: twelve, totalElements: 12 } });
    const { name, nav } = await open('following');
    expect(rows(name)).toHaveLength(12);
    expect(footerText(name)).toBe('没有更多数据了!');
    act(() => void nav.pop());

    forceOnce('GET', '/users/follow/1650432108830720001', 200, { code: 200, message: 'ok', data: { content: [], totalElements: 0 } });
    renderPage(<MineAttentionPage userInfo={laozhou()} />);
    expect(await screen.findByText('暂无关注')).toBeInTheDocument();
  });

  it('unfollows after "确定" and drops the row; a refusal or "取消" keeps it', async () => {
    const { name, user } = await open('following');
    // Collector 21 does not follow 老周 back.
    const first = collectorId(21);
    const person = nickname(first);
    await user.click(within(row(name, person)).getByRole('button', { name: '取消互关' }));
    await answerSheet(user, '确定不再关注?', '取消');
    expect(puts()).toEqual([]);

    forceOnce('PUT', `/users/follow/${first}`, 200, { code: 500, message: '服务繁忙', data: null });
    await user.click(within(row(name, person)).getByRole('button', { name: '取消互关' }));
    await answerSheet(user, '确定不再关注?', '确定');
    expect(row(name, person)).toBeDefined();

    await user.click(within(row(name, person)).getByRole('button', { name: '取消互关' }));
    await answerSheet(user, '确定不再关注?', '确定');
    await waitFor(() => expect(row(name, person)).toBeUndefined());
    expect(puts()).toEqual([`/users/follow/${first}`, `/users/follow/${first}`]);
    expect(rows(name)).toHaveLength(9);
  });

  it('a mutual row reads "已互关" and asks the same question; a row opens the followed user\'s page', async () => {
    const { name, user, nav } = await open('following');
    const mutual = nickname(collectorId(20));
    await user.click(within(row(name, mutual)).getByRole('button', { name: '已互关' }));
    await answerSheet(user, '确定不再关注?', '取消');
    expect(puts()).toEqual([]);
    await user.click(within(row(name, mutual)).getByRole('button', { name: `${mutual}的主页` }));
    const opened = nav.routes.at(-1)!.page;
    expect(isValidElement<{ userId: string }>(opened) && opened.props.userId).toBe(collectorId(20));
  });

  it('sends the user id as one path segment', async () => {
    renderPage(<MineAttentionPage userInfo={new UserInfo({ id: '1/../2?x' })} />);
    await waitFor(() => expect(stub.app.state.requests.some((r) => r.path.startsWith('/users/follow/'))).toBe(true));
    expect(stub.app.state.requests.find((r) => r.path.startsWith('/users/follow/'))!.path).toBe('/users/follow/1%2F..%2F2%3Fx');
  });
});

describe('fans list', () => {
  it('follows a fan back after "确定关注?" and stops again after "确定不再关注?"', async () => {
    const { name, user, nav } = await open('fans');
    const fan = collectorId(30);
    const fanRow = () => row(name, nickname(fan));
    await user.click(within(fanRow()).getByRole('button', { name: '关注' }));
    await answerSheet(user, '确定关注?', '确定');
    await waitFor(() => expect(within(fanRow()).getByRole('button', { name: '已互关' })).toBeInTheDocument());
    await user.click(within(fanRow()).getByRole('button', { name: '已互关' }));
    await answerSheet(user, '确定不再关注?', '确定');
    await waitFor(() => expect(within(fanRow()).getByRole('button', { name: '关注' })).toBeInTheDocument());
    expect(puts()).toEqual([`/users/follow/${fan}`, `/users/follow/${fan}`]);

    await user.click(within(fanRow()).getByRole('button', { name: `${nickname(fan)}的主页` }));
    const opened = nav.routes.at(-1)!.page;
    expect(isValidElement<{ userId: string }>(opened) && opened.props.userId).toBe(fan);
  });

  it('a failed toggle leaves the row as it was', async () => {
    const { name, user } = await open('fans');
    const fan = collectorId(30);
    stub.app.state.forced.push({ method: 'PUT', path: `/users/follow/${fan}`, status: 500, body: { code: 500, message: '服务繁忙', data: null } });
    await user.click(within(row(name, nickname(fan))).getByRole('button', { name: '关注' }));
    await answerSheet(user, '确定关注?', '确定');
    expect(within(row(name, nickname(fan))).getByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it('a fan without nickname or signature shows empty lines and the default avatar', async () => {
    forceOnce('GET', '/users/fans/1650432108830720001', 200, { code: 200, message: 'ok', data: { content: [{ userId: 'u9', followId: U.laozhou }], totalElements: 1 } });
    const { name } = await open('fans');
    const only = rows(name)[0];
    expect(only.querySelector('.qx-user-row-name')?.textContent).toBe('');
    expect(only.querySelector('.qx-user-row-signature')?.textContent).toBe('');
    expect(only.querySelector('[data-load-state="placeholder"]')).not.toBeNull();
  });
});

describe('user list paging rules', () => {
  const person = (followId: string, userId: string = U.laozhou) => new MineAttentionContentModel({ followId, userId });
  it.each([
    ['holds the total', 25, 25, 10, true],
    ['holds fewer than the total', 20, 25, 10, false],
    ['a total of 0 with no rows', 0, 0, 0, false],
    ['a later page came back empty', 22, 25, 0, true],
  ])('%s', (_, held, total, onPage, ended) => {
    const all = Array.from({ length: held }, (_, i) => person(String(i)));
    expect(userListEnded({ items: all.slice(0, onPage), total }, all)).toBe(ended);
  });

  it('a later page adds only people not shown yet', () => {
    const merged = appendUnseen([person('a'), person('b')], [person('b'), person('c')], (row) => personId('following', row));
    expect(merged.map((p) => p.followId)).toEqual(['a', 'b', 'c']);
    const fans = appendUnseen([person(U.laozhou, 'x')], [person(U.laozhou, 'x'), person(U.laozhou, 'y')], (row) => personId('fans', row));
    expect(fans.map((p) => p.userId)).toEqual(['x', 'y']);
  });
});
