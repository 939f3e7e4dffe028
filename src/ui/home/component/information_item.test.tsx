import { act, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { NavigatorState } from '../../../component/navigator/navigator_state';
import { Navigator } from '../../../component/navigator/navigator';
import { PostModel } from '../../../models/post_model';
import { DiscoverCircleListsContentModel } from '../../discover/models/discover_circle_lists_model';
import { InformationItem } from './information_item';
import hotMark from '../../../assets/icons/ic_hot.png';
import greyHotMark from '../../../assets/icons/ic_grey_hot.png';
import thumbUpActive from '../../../assets/images/thumb_up_active.png';

const base = { id: '77', title: '宝可梦卡牌简中版第五弹下月上市', createTime: Date.now() - 3 * 86_400_000 };

function show(json: Record<string, unknown>, isRead?: boolean) {
  const model = DiscoverCircleListsContentModel.fromJson({ ...base, ...json });
  const nav = new NavigatorState({});
  act(() => void nav.push(<InformationItem model={model} isRead={isRead} />));
  render(<Navigator state={nav} />);
  return { nav, card: screen.getByRole('button', { name: /宝可梦卡牌/ }) };
}

const marks = (card: HTMLElement) => Array.from(card.querySelectorAll('.information-item-title img')).map((img) => img.getAttribute('alt'));
const title = (card: HTMLElement) => card.querySelector<HTMLElement>('.information-item-title')!;
const counts = (card: HTMLElement) => Array.from(card.querySelectorAll('.information-item-counts > span')).map((s) => s.textContent);

describe('InformationItem', () => {
  it.each([
    [false, hotMark, 'rgb(28, 25, 23)'],
    [true, greyHotMark, 'rgb(120, 113, 108)'],
  ])('read %s: tag 0 shows its hot mark and the title colour', (read, picture, colour) => {
    const { card } = show({ tag: 0 }, read);
    expect(screen.getByRole('img', { name: '热门' })).toHaveAttribute('src', picture);
    expect(title(card)).toHaveStyle({ color: colour });
  });

  it('a pinned item with tag 1 shows the pinned mark, then the blockbuster mark, then the title', () => {
    const { card } = show({ tag: 1, informationTopped: true });
    expect(marks(card)).toEqual(['置顶', '重磅']);
    expect(title(card)).toHaveTextContent(/^宝可梦卡牌/);
  });

  it.each([[{ tag: 2 }], [{}]])('%o shows no tag mark', (json) => {
    expect(marks(show(json).card)).toEqual([]);
  });

  it('shows the comment count and 0 likes when the like count is absent', () => {
    expect(counts(show({ commentNum: 5 }).card)).toEqual(['5', '0']);
  });

  it('a liked item shows the active thumb and a pink count', () => {
    const { card } = show({ liked: true, likeNum: 12 });
    expect(screen.getByRole('img', { name: '已点赞' })).toHaveAttribute('src', thumbUpActive);
    expect(card.querySelectorAll('.information-item-counts > span')[1]).toHaveStyle({ color: 'rgb(219, 48, 105)' });
  });

  it.each([
    ['no pictures', { picUrl: [] }, false, false],
    ['a picture', { picUrl: ['http://127.0.0.1:3100/static/news/psa.svg'] }, true, false],
    ['a video picture', { picUrl: ['http://127.0.0.1:3100/static/news/psa.svg'], informationType: 1 }, true, true],
  ])('with %s: cover %s, play mark %s', (_what, json, cover, play) => {
    const { card } = show(json);
    const coverBox = card.querySelector('.information-item-cover');
    expect(coverBox !== null).toBe(cover);
    expect(card.querySelector('[data-role="video-play"]') !== null).toBe(play);
    if (cover) expect(coverBox!.querySelector('img')).toHaveAttribute('src', 'http://127.0.0.1:3100/static/news/psa.svg?x-oss-process=image/resize,w_300');
  });

  it.each([
    ['30 minutes ago', Date.now() - 30 * 60_000, '刚刚'],
    ['at no known time', null, ''],
  ])('an item created %s shows the time "%s"', (_when, createTime, text) => {
    expect(show({ createTime }).card.querySelector('.information-item-time')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('a tap opens the detail page with the item read as a post', () => {
    const { nav, card } = show({ tag: 0, likeNum: 3, user: { nickname: '珑卡资讯', userId: '9' }, informationTopped: true });
    fireEvent.click(card);
    const page = nav.top!.page;
    expect(isValidElement(page)).toBe(true);
    const post = (page as ReactElement<{ post: PostModel }>).props.post;
    expect(post).toBeInstanceOf(PostModel);
    expect(post).toMatchObject({ id: '77', likeNum: 3, title: base.title });
    expect(post.user?.nickname).toBe('珑卡资讯');
    expect(post.createTime).toEqual(new Date(base.createTime));
  });
});
