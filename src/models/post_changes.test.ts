import { PostModel } from './post_model';
import { PostUserInfo } from './post_user_info';
import { postStore } from './post_store';
import { PostChanges } from './post_changes';
import { PostLikeEvent, postLikeEventBus } from '../event/post_like_event';
import { CommentEvent, commentEventBus } from '../event/comment_event';
import { PostComment } from './post_comment_model';

// The app-wide event sync is installed by the test set-up, as by the app's entry point.
const deliver = () => new Promise((resolve) => setTimeout(resolve, 5));
const stored = (id: string) => postStore.get(id)!;

beforeEach(() => {
  postStore.internAll([
    new PostModel({ id: 'p1', likeNum: 2, liked: false, shareNum: 0, commentNum: 1, user: new PostUserInfo({ userId: 'u1', followed: false }) }),
    new PostModel({ id: 'p2', likeNum: 0, liked: true, user: new PostUserInfo({ userId: 'u1', followed: false }) }),
    new PostModel({ id: 'p3', user: new PostUserInfo({ userId: 'u2', followed: false }) }),
  ]);
});

describe('PostChanges and the post events', () => {
  it('a like made by a view and then announced counts once', async () => {
    PostChanges.like('p1', true);
    postLikeEventBus.fire(new PostLikeEvent('p1', true));
    await deliver();
    expect(stored('p1')).toMatchObject({ liked: true, likeNum: 3 });
  });

  it('an unlike of a post at 0 likes stays at 0', () => {
    PostChanges.like('p2', false);
    expect(stored('p2')).toMatchObject({ liked: false, likeNum: 0 });
  });

  it('a share adds exactly one share; a comment event sets the count of the comment\'s post', async () => {
    PostChanges.share('p1');
    commentEventBus.fire(new CommentEvent(7, new PostComment({ id: 'c', postId: 'p1' })));
    commentEventBus.fire(new CommentEvent(9, new PostComment({ id: 'c2' })));
    await deliver();
    expect(stored('p1')).toMatchObject({ shareNum: 1, commentNum: 7 });
  });

  it('a follow reaches every stored post of that author and no other', () => {
    PostChanges.follow('u1', true);
    expect([stored('p1').user?.followed, stored('p2').user?.followed, stored('p3').user?.followed]).toEqual([true, true, false]);
  });

  it('changes to unknown posts are ignored', () => {
    expect(() => {
      PostChanges.like('nope', true);
      PostChanges.commentCount('nope', 3);
      PostChanges.share('nope');
    }).not.toThrow();
    expect(postStore.get('nope')).toBeUndefined();
  });
});
