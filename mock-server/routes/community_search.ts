// What the community search page offers before a search: hot words and recommended users.
// Each call hands out the next few of a rotating list, so "换一换" shows something new.
import { ok, type StubCall, type StubRoute, type StubState, type StubUser } from '../route_kit';
import { follows } from '../fixtures/posts';

export const HOT_WORDS: readonly string[] = [
  'PSA10', '文班亚马', '宝可梦', '开箱', 'Prizm银折', '新秀卡', '评级', '梅西',
  '游戏王', '签字卡', '球衣卡', '湖人', '库里', '海贼王', '编号卡', 'BGS9.5',
  '卡盒拆封', '东契奇', '影视卡', '冷门好卡', '金折', '詹姆斯', 'C罗', '一卡一编',
];
export const HOT_WORDS_PER_CALL = 8;
export const HOT_USERS_PER_CALL = 3;

interface SearchArea {
  wordCalls: number;
  userCalls: number;
}

const area = (state: StubState) => state.area<SearchArea>('communitySearch', () => ({ wordCalls: 0, userCalls: 0 }));

function rotating<T>(list: readonly T[], call: number, size: number): T[] {
  if (list.length === 0) return [];
  return Array.from({ length: Math.min(size, list.length) }, (_, i) => list[(call * size + i) % list.length]);
}

function hotUser(call: StubCall, user: StubUser) {
  return {
    userId: user.id,
    nickname: user.nickname,
    headUrl: user.headUrl,
    level: user.level,
    userType: user.userType,
    fansCount: user.fansCount,
    followed: follows(call.state, call.userId, user.id),
  };
}

export const routes: StubRoute[] = [
  {
    method: 'GET',
    path: '/community/hotWords',
    handle: ({ state }) => ok(rotating(HOT_WORDS, area(state).wordCalls++, HOT_WORDS_PER_CALL).join(',')),
  },
  {
    method: 'GET',
    path: '/community/user/hotter',
    handle: (call) => {
      const users = [...call.state.users.values()].filter((u) => !u.removed);
      return ok(rotating(users, area(call.state).userCalls++, HOT_USERS_PER_CALL).map((u) => hotUser(call, u)));
    },
  },
];
