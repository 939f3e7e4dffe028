import { StubState } from '../stub_state';
import type { StubCall } from '../stub_types';
import { HOT_WORDS, HOT_WORDS_PER_CALL, routes } from './community_search';

const LAOZHOU = '1650432108830720001';
const route = (path: string) => routes.find((r) => r.path === path)!;
const answer = async (path: string, state: StubState, userId: string | null = null) =>
  ((await route(path).handle({ state, userId, params: {}, query: {} } as unknown as StubCall)).body as { data: unknown }).data;

describe('community search offers', () => {
  it('hands out the next hot words on every call, as one text separated by ","', async () => {
    const state = new StubState();
    expect(await answer('/community/hotWords', state)).toBe(HOT_WORDS.slice(0, HOT_WORDS_PER_CALL).join(','));
    expect(await answer('/community/hotWords', state)).toBe(HOT_WORDS.slice(HOT_WORDS_PER_CALL, 2 * HOT_WORDS_PER_CALL).join(','));
  });

  it('recommends three users at a time with the viewer\'s own follow flags', async () => {
    const state = new StubState();
    const first = (await answer('/community/user/hotter', state, LAOZHOU)) as Array<{ nickname: string; followed: boolean }>;
    expect(first.map((u) => [u.nickname, u.followed])).toEqual([
      ['球星卡老周', false],
      ['宝可梦卡收集中', false],
      ['PSA10猎人', true],
    ]);
    const next = (await answer('/community/user/hotter', state, null)) as Array<{ nickname: string; followed: boolean }>;
    expect(next.map((u) => [u.nickname, u.followed])).toEqual([
      ['拆卡日记小满', false],
      ['梅西收藏馆', false],
      ['影视卡小鹿', false],
    ]);
  });
});
