import { act, render, screen } from '@testing-library/react';
import { PostModel } from './post_model';
import { PostUserInfo } from './post_user_info';
import { RecordStore, useStoredRecord } from './post_store';

function LikeCount({ store, post }: { store: RecordStore<PostModel>; post: PostModel }) {
  const shown = useStoredRecord(store, post);
  return <span>{`${shown.id}:${shown.likeNum ?? 0}:${shown.liked ? '已赞' : '未赞'}`}</span>;
}

describe('RecordStore', () => {
  it('keeps one object per id and refreshes it from a newer copy', () => {
    const store = new RecordStore<PostModel>();
    const first = store.intern(new PostModel({ id: '1', likeNum: 3 }));
    const again = store.intern(new PostModel({ id: '1', likeNum: 5, commentNum: 2 }));
    expect(again).toBe(first);
    expect(first).toMatchObject({ likeNum: 5, commentNum: 2 });
    const loose = new PostModel({ title: '无编号' });
    expect(store.intern(loose)).toBe(loose);
  });

  it('a shorter re-read (a list row) keeps the body and fields that a fuller read brought', () => {
    const store = new RecordStore<PostModel>();
    const detail = store.intern(PostModel.fromJson({ id: '1', content: '<p>正文</p>', likeNum: 3, topicName: '球星卡' }));
    store.intern(PostModel.fromJson({ id: '1', likeNum: 4 }));
    expect(detail).toMatchObject({ content: '<p>正文</p>', likeNum: 4, topicName: '球星卡' });
  });

  it.each([
    ['an answer without the follow flags keeps them', {}, { followed: true, fans: true }],
    ['an explicit false replaces them', { followed: false, fans: false }, { followed: false, fans: false }],
    ['an explicit level 0 replaces the level and keeps the rest', { level: 0 }, { followed: true, level: 0, nickname: '老周' }],
  ])('a re-read of the author merges it field by field: %s', (_name, fresh, expected) => {
    const store = new RecordStore<PostModel>();
    const held = store.intern(new PostModel({ id: '1', user: new PostUserInfo({ userId: 'u', nickname: '老周', level: 3, followed: true, fans: true }) }));
    const author = held.user;
    store.intern(new PostModel({ id: '1', user: new PostUserInfo({ userId: 'u', ...fresh }) }));
    expect(held.user).toBe(author);
    expect(held.user).toMatchObject(expected);
  });

  it('a re-read that only repeats the author redraws nothing; a changed author field redraws', () => {
    const store = new RecordStore<PostModel>();
    store.intern(new PostModel({ id: '1', user: new PostUserInfo({ userId: 'u', followed: true }) }));
    const before = store.version('1');
    store.intern(new PostModel({ id: '1', user: new PostUserInfo({ userId: 'u' }) }));
    expect(store.version('1')).toBe(before);
    store.intern(new PostModel({ id: '1', user: new PostUserInfo({ userId: 'u', followed: false }) }));
    expect(store.version('1')).toBe(before + 1);
  });

  it('a re-read replaces lists and times whole', () => {
    const store = new RecordStore<PostModel>();
    const held = store.intern(new PostModel({ id: '1', picUrl: ['a.jpg', 'b.jpg'], createTime: new Date(0) }));
    store.intern(new PostModel({ id: '1', picUrl: ['c.jpg'], createTime: new Date(1000) }));
    expect(held.picUrl).toEqual(['c.jpg']);
    expect(held.createTime).toEqual(new Date(1000));
  });

  it('a re-read that changes nothing redraws nothing', () => {
    const store = new RecordStore<PostModel>();
    store.intern(new PostModel({ id: '1', likeNum: 3 }));
    const before = store.version('1');
    store.intern(new PostModel({ id: '1', likeNum: 3 }));
    expect(store.version('1')).toBe(before);
  });

  it.each([
    [3, 1, 4],
    [0, -1, 0],
    [undefined, -1, 0],
    [undefined, 1, 1],
  ])('a count of %s moved by %i becomes %i', (start, delta, end) => {
    const store = new RecordStore<PostModel>();
    store.intern(new PostModel({ id: '1', likeNum: start }));
    store.changeCount('1', 'likeNum', delta);
    expect(store.get('1')?.likeNum).toBe(end);
  });

  it('redraws every view of the changed id and no other', () => {
    const store = new RecordStore<PostModel>();
    const a = store.intern(new PostModel({ id: 'a', likeNum: 1 }));
    const b = store.intern(new PostModel({ id: 'b', likeNum: 7 }));
    let renders = 0;
    function CountingB() {
      renders += 1;
      return <LikeCount store={store} post={b} />;
    }
    render(
      <>
        <LikeCount store={store} post={a} />
        <LikeCount store={store} post={new PostModel({ id: 'a' })} />
        <CountingB />
      </>,
    );
    const before = renders;
    act(() =>
      store.update('a', (post) => {
        post.liked = true;
        post.likeNum = (post.likeNum ?? 0) + 1;
      }),
    );
    expect(screen.getAllByText('a:2:已赞')).toHaveLength(2);
    expect(screen.getByText('b:7:未赞')).toBeInTheDocument();
    expect(renders).toBe(before);
  });

  it('ignores changes to ids it does not hold', () => {
    const store = new RecordStore<PostModel>();
    store.changeCount('nope', 'likeNum', 1);
    expect(store.get('nope')).toBeUndefined();
  });
});
