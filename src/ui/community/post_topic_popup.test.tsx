import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { SpUtil } from '../../caches/sp_util';
import { setupListPageTest } from '../../test/list_page_test';
import { seedTopics } from '../../../mock-server/fixtures/topics';
import { PostTopicPopup, type ChosenTopic } from './post_topic_popup';
import { TOPIC_HISTORY_KEY } from './topic_history';

const { stub, layout } = setupListPageTest({ view: 1200, row: 48 });

const topicRequests = () => stub.app.state.requests.filter((r) => r.path === '/community/topics').map((r) => r.url);
const picker = () => screen.getByRole('dialog', { name: '关联话题' });
const list = () => within(picker()).getByRole('feed', { name: '话题' });
const history = () => within(picker()).queryByRole('region', { name: '最近使用' });
const rowNames = (scope: HTMLElement) =>
  within(scope)
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t?.startsWith('# '));

function renderComposer() {
  const nav = new NavigatorState({});
  act(() => void nav.push(<div>发布动态</div>));
  render(<Navigator state={nav} />);
  return nav;
}

/** Opens the picker and waits for the first page of topics. */
async function openPicker(nav: NavigatorState): Promise<{ closed: Promise<ChosenTopic | undefined> }> {
  let closed!: Promise<ChosenTopic | undefined>;
  act(() => void (closed = PostTopicPopup.show(nav)));
  await waitFor(() => expect(within(list()).getAllByRole('article')).toHaveLength(20));
  // Wrapped: an async function would wait for the picker to close.
  return { closed };
}

const row = (scope: HTMLElement, name: string) =>
  within(scope).getAllByRole('button').find((b) => b.querySelector('.topic-row-name')?.textContent === `# ${name}`)!;

async function choose(nav: NavigatorState, name: string): Promise<ChosenTopic | undefined> {
  const { closed } = await openPicker(nav);
  await userEvent.click(row(list(), name));
  return closed;
}

describe('topic picker', () => {
  it('asks page 0 with an empty name and shows each topic with its post count, without a history at first', async () => {
    const nav = renderComposer();
    await openPicker(nav);
    expect(topicRequests()).toEqual(['/community/topics?page=0&name=&size=20']);
    expect(rowNames(list()).slice(0, 2)).toEqual([`# ${seedTopics[0].topicName}${seedTopics[0].postCount}篇动态`, `# ${seedTopics[1].topicName}${seedTopics[1].postCount}篇动态`]);
    expect(history()).toBeNull();
    expect(within(picker()).getByPlaceholderText('搜索更多话题')).toHaveFocus();
  });

  it('closes with the id and whole name of the chosen topic, "&" included, and shows it under 最近使用 next time', async () => {
    const nav = renderComposer();
    await expect(choose(nav, '开箱&晒卡')).resolves.toEqual({ id: '1700000000000000806', name: '开箱&晒卡' });
    expect(SpUtil.getStringList(TOPIC_HISTORY_KEY)).toEqual(['{"id":"1700000000000000806","postCount":402,"topicName":"开箱&晒卡"}']);

    await openPicker(nav);
    expect(rowNames(history()!)).toEqual(['# 开箱&晒卡402篇动态']);
  });

  it('keeps a topic chosen twice twice, and the five most recent of six choices, newest first', async () => {
    const nav = renderComposer();
    for (const name of ['新秀卡', '新秀卡']) await choose(nav, name);
    await openPicker(nav);
    expect(rowNames(history()!)).toEqual(['# 新秀卡762篇动态', '# 新秀卡762篇动态']);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));

    for (const name of ['PSA评级', '宝可梦', '足球卡', '游戏王']) await choose(nav, name);
    await openPicker(nav);
    expect(rowNames(history()!).map((t) => t!.replace(/\d+篇动态$/, ''))).toEqual(['# 游戏王', '# 足球卡', '# 宝可梦', '# PSA评级', '# 新秀卡']);
  });

  it('"清除记录" empties the history but keeps its title, divider and row until the picker closes', async () => {
    const nav = renderComposer();
    await choose(nav, '新秀卡');
    const { closed } = await openPicker(nav);
    await userEvent.click(within(history()!).getByRole('button', { name: '清除记录' }));
    expect(rowNames(history()!)).toEqual([]);
    expect(within(history()!).getByText('最近使用')).toBeInTheDocument();
    expect(history()!.querySelector('hr')).not.toBeNull();
    expect(SpUtil.getStringList(TOPIC_HISTORY_KEY)).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();

    await openPicker(nav);
    expect(history()).toBeNull();
  });

  it('searches the typed name on the keyboard\'s search key, an empty one too, and replaces the list', async () => {
    const nav = renderComposer();
    await openPicker(nav);
    const field = within(picker()).getByPlaceholderText('搜索更多话题');
    await userEvent.type(field, '评级{Enter}');
    await waitFor(() => expect(rowNames(list()).map((t) => t!.replace(/\d+篇动态$/, ''))).toEqual(['# 评级', '# PSA评级', '# BGS评级']));
    await userEvent.clear(field);
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(within(list()).getAllByRole('article')).toHaveLength(20));
    expect(topicRequests()).toEqual([
      '/community/topics?page=0&name=&size=20',
      `/community/topics?page=0&name=${encodeURIComponent('评级')}&size=20`,
      '/community/topics?page=0&name=&size=20',
    ]);
  });

  it('says "没有找到相关话题" under the empty view when a search finds no topic, and a new search brings the list back', async () => {
    const nav = renderComposer();
    await openPicker(nav);
    const field = within(picker()).getByPlaceholderText('搜索更多话题');
    expect(within(picker()).queryByText('没有找到相关话题')).toBeNull();
    await userEvent.type(field, '没有这个话题{Enter}');
    const sentence = await within(list()).findByText('没有找到相关话题');
    expect(sentence.closest('.qx-no-data')!.querySelector('img')).toBeInTheDocument();
    expect(within(list()).queryAllByRole('article')).toHaveLength(0);

    await userEvent.clear(field);
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(within(list()).getAllByRole('article')).toHaveLength(20));
    expect(within(picker()).queryByText('没有找到相关话题')).toBeNull();
  });

  it('does not say that nothing was found when the search itself failed', async () => {
    const nav = renderComposer();
    await openPicker(nav);
    const field = within(picker()).getByPlaceholderText('搜索更多话题');
    await userEvent.type(field, '没有这个话题{Enter}');
    await within(list()).findByText('没有找到相关话题');
    stub.app.state.forced.push({ method: 'GET', path: '/community/topics', status: 500, body: { code: 500, message: '服务器错误' } });
    await userEvent.clear(field);
    await userEvent.type(field, '评级{Enter}');
    expect(await screen.findByRole('status')).toHaveTextContent('动态加载失败');
    expect(within(picker()).queryByText('没有找到相关话题')).toBeNull();
  });

  it('a failed first page shows "动态加载失败", and the next pull-up asks page 0 again and appends it', async () => {
    const nav = renderComposer();
    stub.app.state.forced.push({ method: 'GET', path: '/community/topics', status: 500, body: { code: 500, message: '服务器错误' } });
    act(() => void PostTopicPopup.show(nav));
    expect(await screen.findByRole('status')).toHaveTextContent('动态加载失败');
    expect(within(list()).queryAllByRole('article')).toHaveLength(0);

    layout.scrollHeight = 1300;
    list().scrollTop = 100;
    fireEvent.scroll(list());
    await waitFor(() => expect(within(list()).getAllByRole('article')).toHaveLength(20));
    expect(topicRequests()).toEqual(['/community/topics?page=0&name=&size=20', '/community/topics?page=0&name=&size=20']);

    list().scrollTop = 200;
    fireEvent.scroll(list());
    await waitFor(() => expect(topicRequests()).toHaveLength(3));
    expect(topicRequests()[2]).toBe('/community/topics?page=1&name=&size=20');
  });

  it('an answer without a page of topics is a failure that keeps the shown topics', async () => {
    const nav = renderComposer();
    await openPicker(nav);
    stub.app.state.forced.push({ method: 'GET', path: '/community/topics', status: 200, body: { code: 200, message: 'ok', data: { number: 0 } } });
    await userEvent.type(within(picker()).getByPlaceholderText('搜索更多话题'), '评级{Enter}');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('动态加载失败'));
    expect(within(list()).getAllByRole('article')).toHaveLength(20);
  });
});
