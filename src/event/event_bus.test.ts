import { CommunitySearchEvent, CommunityUserSearchEvent, communitySearchEventBus } from './community_search_event';
import { EventBus } from './event_bus';
import { PostLikeEvent } from './post_like_event';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers in a later task, not inside fire and not in a microtask', async () => {
    const bus = new EventBus<PostLikeEvent>();
    const got: string[] = [];
    const sub = bus.on(PostLikeEvent, (e) => got.push(e.postId));
    bus.fire(new PostLikeEvent('p1', true));
    expect(got).toEqual([]);
    await Promise.resolve();
    expect(got).toEqual([]);
    await nextTask();
    expect(got).toEqual(['p1']);
    sub.cancel();
  });

  it('delivers to listeners in subscription order, each event to every listener, also two of one page', async () => {
    const bus = new EventBus<PostLikeEvent>();
    const got: string[] = [];
    const subs = ['a', 'b', 'c'].map((name) => bus.on(PostLikeEvent, (e) => got.push(`${name}:${e.postId}`)));
    bus.fire(new PostLikeEvent('1', true));
    bus.fire(new PostLikeEvent('2', false));
    await nextTask();
    expect(got).toEqual(['a:1', 'b:1', 'c:1', 'a:2', 'b:2', 'c:2']);
    subs.forEach((sub) => sub.cancel());
  });

  it('gives nothing to a listener cancelled after firing but before delivery', async () => {
    const bus = new EventBus<PostLikeEvent>();
    const kept = vi.fn();
    const cancelled = vi.fn();
    const keptSub = bus.on(PostLikeEvent, kept);
    const sub = bus.on(PostLikeEvent, cancelled);
    bus.fire(new PostLikeEvent('p', true));
    sub.cancel();
    await nextTask();
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
    keptSub.cancel();
  });

  it('loses an event fired while nobody listens, and skips listeners that subscribe after the fire', async () => {
    const bus = new EventBus<PostLikeEvent>();
    bus.fire(new PostLikeEvent('lost', true));
    const late = vi.fn();
    const sub = bus.on(PostLikeEvent, late);
    await nextTask();
    expect(late).not.toHaveBeenCalled();
    sub.cancel();
  });

  it('keeps delivering to later listeners when one throws', async () => {
    const bus = new EventBus<PostLikeEvent>();
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    const subs = [bus.on(PostLikeEvent, () => { throw new Error('boom'); }), bus.on(PostLikeEvent, after)];
    bus.fire(new PostLikeEvent('p', true));
    await nextTask();
    expect(after).toHaveBeenCalledOnce();
    expect(report).toHaveBeenCalledWith(new Error('boom'));
    report.mockRestore();
    subs.forEach((sub) => sub.cancel());
  });

  it('hands each event of the shared community search bus only to its own type', async () => {
    const posts: string[] = [];
    const users: string[] = [];
    const subs = [
      communitySearchEventBus.on(CommunitySearchEvent, (e) => posts.push(e.keyword)),
      communitySearchEventBus.on(CommunityUserSearchEvent, (e) => users.push(e.keyword)),
    ];
    communitySearchEventBus.fire(new CommunityUserSearchEvent('卡友'));
    communitySearchEventBus.fire(new CommunitySearchEvent('詹姆斯'));
    await nextTask();
    expect(posts).toEqual(['詹姆斯']);
    expect(users).toEqual(['卡友']);
    subs.forEach((sub) => sub.cancel());
  });
});
