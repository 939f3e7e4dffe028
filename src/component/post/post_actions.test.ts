/*
 * Runs the like and follow actions against a stub API and checks what they leave in the shared
 * post store and on the event buses. Before each test the client is reset, a user is signed in
 * with a token the stub issued, and two listeners start collecting events into arrays. A test
 * calls an action, waits a turn so that fired events arrive, then compares the stored record with
 * the collected events.
 */
import { SharedStorage } from '../../caches/shared_storage';
import { freshClient, nextTurn } from '../../config/http_refresh/client_test_state';
import { FollowEvent, followEventBus } from '../../event/follow_event';
import { PostLikeEvent, postLikeEventBus } from '../../event/post_like_event';
import { PostModel } from '../../models/post_model';
import { PostUserInfo } from '../../models/post_user_info';
import { postStore } from '../../models/post_store';
import { setupStubApi } from '../../test/msw';
import { ToastUtil } from '../../utils/toast_util';
import { UserUtil } from '../../utils/user_util';
import { postsArea, U } from '../../../mock-server/fixtures/posts';
import { followChanged, likeFromBar, likeFromCard } from './post_actions';

const stub = setupStubApi();

let likes: PostLikeEvent[];
let follows: FollowEvent[];
beforeEach(async () => {
  await freshClient();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  UserUtil.saveUserInfo({ id: U.laozhou });
  SharedStorage.saveToken(stub.app.state.issueToken(U.laozhou));
  likes = [];
  follows = [];
  const subs = [postLikeEventBus.on(PostLikeEvent, (e) => likes.push(e)), followEventBus.on(FollowEvent, (e) => follows.push(e))];
  // Vitest runs the returned function as this hook's cleanup. The listeners push into whatever
  // array the variables hold, so one left over would add every event of the next test a second
  // time.
  return () => subs.forEach((s) => s.cancel());
});
afterEach(() => vi.restoreAllMocks());

const postId = () => postsArea(stub.app.state).posts[0].id;
const likePuts = () => stub.app.state.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/community/posts/like/'));

describe('likeFromBar', () => {
  // A count moves by one with the like but stops at 0, so unliking at 0 likes leaves 0. In the
  // last row the request still goes out, yet with no known state to flip nothing changes and no
  // event fires.
  it.each([
    ['liked', { liked: true, likeNum: 3 }, { liked: false, likeNum: 2 }, [false]],
    ['not liked', { liked: false, likeNum: 0 }, { liked: true, likeNum: 1 }, [true]],
    ['liked at 0 likes', { liked: true, likeNum: 0 }, { liked: false, likeNum: 0 }, [false]],
    ['that does not say whether it is liked', { likeNum: 4 }, { liked: undefined, likeNum: 4 }, []],
  ])('flips a post %s once the server accepts, and announces the new state', async (_name, start, end, announced) => {
    const post = postStore.intern(new PostModel({ id: postId(), ...start }));
    await likeFromBar(post);
    await nextTurn();
    expect(likePuts()).toHaveLength(1);
    expect(postStore.get(post.id!)).toMatchObject(end);
    expect(likes.map((e) => e.liked)).toEqual(announced);
  });
});

describe('likeFromCard', () => {
  it('takes the opposite of the state the control showed, on the shared post, and announces nothing', async () => {
    const shown = new PostModel({ id: postId(), liked: false, likeNum: 5 });
    await likeFromCard(shown, false);
    await nextTurn();
    // Nothing was stored under this id before, so the action puts the given post itself into the
    // store; `toBe` checks for that same object, not a copy.
    expect(postStore.get(shown.id!)).toBe(shown);
    expect(shown).toMatchObject({ liked: true, likeNum: 6 });
    expect(likes).toEqual([]);
  });
});

describe('followChanged', () => {
  it('changes every stored post of the author before its event arrives, and fires the event once', async () => {
    const [a, b, other] = postStore.internAll([
      new PostModel({ id: 'a', user: new PostUserInfo({ userId: 'u1', followed: false }) }),
      new PostModel({ id: 'b', user: new PostUserInfo({ userId: 'u1', followed: false }) }),
      new PostModel({ id: 'c', user: new PostUserInfo({ userId: 'u2', followed: false }) }),
    ]);
    const before = postStore.version('a');
    followChanged('u1', true);
    expect([a.user?.followed, b.user?.followed, other.user?.followed]).toEqual([true, true, false]);
    // Two posts of the author change, but the version of post a moves by exactly one.
    expect(postStore.version('a')).toBe(before + 1);
    await nextTurn();
    expect(follows).toEqual([new FollowEvent('u1', true)]);
  });
});
