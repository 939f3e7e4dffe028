/*
 * Takes the news and the post detail page through one script: open a record, like it, pull up for
 * more comments, then inspect the requests the stub server logged. Each page runs once with an
 * empty id and once with its own, so the same steps show both that real ids are sent and that an
 * empty one reaches no path.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SharedStorage } from '../../caches/shared_storage';
import { nextTurn } from '../../config/http_refresh/client_test_state';
import { Navigator } from '../../component/navigator/navigator';
import { NavigatorState } from '../../component/navigator/navigator_state';
import { PostModel } from '../../models/post_model';
import { postStore } from '../../models/post_store';
import { setupListPageTest } from '../../test/list_page_test';
import { recordToasts } from '../../test/toast_record';
import { UserUtil } from '../../utils/user_util';
import { newsArea } from '../../../mock-server/fixtures/news';
import { postsArea, U } from '../../../mock-server/fixtures/posts';
import { postJson } from '../../../mock-server/routes/posts';
import { PostDetailPage } from './post_detail_page';
import { PostInformationDetailPage } from './post_information_detail_page';

const { stub, layout } = setupListPageTest({ view: 600, row: 40 });

const toasts = recordToasts();
beforeEach(() => {
  UserUtil.saveUserInfo({ id: U.laozhou, nickname: '球星卡老周' });
  SharedStorage.saveToken(stub.app.state.issueToken(U.laozhou));
});

const deliver = () => act(nextTurn);
const list = () => screen.getByRole('feed', { name: '评论' });
/**
 * Run it after deliver: a list whose load has not begun yet could already read as not busy, and
 * the wait would end too early.
 */
const settle = () => waitFor(() => expect(list()).toHaveAttribute('aria-busy', 'false'), { timeout: 5000 });
const paths = () => stub.app.state.requests.map((r) => `${r.method} ${r.path}`);

interface DetailCase {
  page: string;
  /** The seeded record, as its opener holds it. */
  record: () => PostModel;
  build: (post: PostModel) => ReactNode;
  /** What shows that the record was drawn. */
  drawn: (post: PostModel) => HTMLElement;
}

const pages: DetailCase[] = [
  {
    page: 'news detail',
    record: () => PostModel.fromJson({ ...newsArea(stub.app.state).items[2] }),
    build: (post) => <PostInformationDetailPage post={post} />,
    drawn: (post) => screen.getByRole('heading', { name: post.title }),
  },
  {
    page: 'post detail',
    record: () => PostModel.fromJson(postJson(stub.app.state, postsArea(stub.app.state).posts[0], U.laozhou)),
    build: (post) => <PostDetailPage post={post} />,
    drawn: () => screen.getByTestId('post-detail'),
  },
];

describe.each(pages)('$page', ({ record, build, drawn }) => {
  it.each([
    { name: 'an empty id', id: () => '', sends: false },
    { name: 'its own id', id: (seeded: string) => seeded, sends: true },
  ])('with $name draws the record; requests built from the id go out only for a real id', async ({ id, sends }) => {
    const seeded = record();
    // Only the id is replaced; the other seeded fields are kept, so the page has a title and
    // content to draw even when the id is empty.
    const post = postStore.intern(new PostModel({ ...seeded, id: id(seeded.id ?? '') }));
    const nav = new NavigatorState({});
    act(() => void nav.push(build(post)));
    render(<Navigator state={nav} />);
    await deliver();
    await settle();
    expect(drawn(post)).toBeInTheDocument();

    // A like from the bar, then a pull-up at the end of the list.
    fireEvent.click(screen.getByRole('button', { name: /^(已点赞|点赞)，/ }));
    await deliver();
    await deliver();
    // With a view 600 high, a scroll offset of 2400 reaches 2400 + 600 = 3000, the very end of the
    // list, which is what asks for the next page.
    layout.scrollHeight = 3000;
    list().scrollTop = 2400;
    fireEvent.scroll(list());
    await deliver();
    await settle();

    // Catches the shapes an empty id leaves in a path: a double slash as in posts//comments, a
    // slash at the end as in like/, or a slash right before the query.
    expect(paths().filter((p) => /\/\/|\/$|\/(?=\?)/.test(p))).toEqual([]);
    const byId = paths().filter((p) => p.includes('/community/posts/'));
    if (sends) {
      // Both pages use these three paths, news included. Other requests and any order are
      // accepted, since the pull-up may ask for comments again.
      expect(byId).toEqual(
        expect.arrayContaining([`PUT /community/posts/read/${post.id}`, `GET /community/posts/${post.id}/comments`, `PUT /community/posts/like/${post.id}`]),
      );
    } else {
      // No post request at all may go out, and the record must still be on screen after the like
      // and the pull-up.
      expect(byId).toEqual([]);
      expect(drawn(post)).toBeInTheDocument();
    }
    expect(toasts).toEqual([]);
  });
});
