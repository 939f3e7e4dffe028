import { act, render, screen } from '@testing-library/react';
import { Navigator } from '../../../component/navigator/navigator';
import { NavigatorState } from '../../../component/navigator/navigator_state';
import { PostModel } from '../../../models/post_model';
import { postStore } from '../../../models/post_store';
import { PostUserInfo } from '../../../models/post_user_info';
import { PostStaggered } from './post_staggered';

const MARKED = '周末拆了一盒，感谢[@PSA10猎人:1650432108830720003]的祝福！[/128525][/128525] #开箱:1700000000000000018# 手气爆棚';

beforeEach(() => postStore.clear());

function showTile(post: PostModel) {
  const nav = new NavigatorState({});
  act(() => void nav.push(<PostStaggered post={post} />));
  render(<Navigator state={nav} />);
  return document.querySelector<HTMLElement>('.post-staggered-text')!;
}

describe('masonry tile text', () => {
  it('reads a post\'s markup as the card does, plain, with no id or markup left', () => {
    const text = showTile(new PostModel({ id: 'p1', type: 0, content: MARKED, user: new PostUserInfo({ nickname: '拆卡日记小满' }) }));
    expect(text.textContent).toBe('周末拆了一盒，感谢@PSA10猎人的祝福！😍😍 #开箱# 手气爆棚');
    // Plain: one text, no coloured spans.
    expect(text.children).toHaveLength(0);
    expect(screen.getByRole('button', { name: /^周末拆了一盒，感谢@PSA10猎人/ })).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/1650432108830720003|1700000000000000018|\[@|\[\//);
  });

  it('shows a news item\'s title as it stands', () => {
    const text = showTile(new PostModel({ id: 'n1', type: 1, title: '#1 新秀卡 [/65] 榜单', content: '<p>正文</p>' }));
    expect(text.textContent).toBe('#1 新秀卡 [/65] 榜单');
  });
});
