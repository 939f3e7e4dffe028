/*
 * Checks which texts the comment bar passes to the share sheet. Each case renders the bar inside a
 * real navigator, taps share, and reads the arguments from a spy that stands in for the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../../component/navigator/navigator';
import { NavigatorState } from '../../../component/navigator/navigator_state';
import { FocusNode } from '../../../component/search_bar/focus_node';
import { ShareBottomSheet } from '../../../component/sheets/share_bottom_sheet';
import { freshClient } from '../../../config/http_refresh/client_test_state';
import { PostModel } from '../../../models/post_model';
import { postStore } from '../../../models/post_store';
import { UserUtil } from '../../../utils/user_util';
import { PostCommentToolBottom } from './post_comment_tool_bottom';

beforeEach(async () => {
  // Client, post store and user are set up anew for each test. The user needs an id, because
  // without one the share tap opens the login page and the spy is not called.
  await freshClient();
  postStore.clear();
  UserUtil.saveUserInfo({ id: 'me' });
});
afterEach(() => vi.restoreAllMocks());

function shareFrom(post: PostModel) {
  const sheet = vi.spyOn(ShareBottomSheet, 'showBottomSheet').mockResolvedValue(undefined);
  const nav = new NavigatorState({});
  act(() => void nav.push(<PostCommentToolBottom weiboItem={postStore.intern(post)} focusNode={new FocusNode()} />));
  render(<Navigator state={nav} />);
  // The button's label also carries the share count, so only its start is matched.
  fireEvent.click(screen.getByRole('button', { name: /^分享，/ }));
  return sheet;
}

describe('comment bar share texts', () => {
  it('describes a user post by its text without mention or emoji markup', () => {
    // The mention keeps its name and loses its id, the emoji code becomes the character, and with
    // no picture the fourth argument is empty.
    const sheet = shareFrom(new PostModel({ id: 'P', type: 0, content: '感谢[@PSA10猎人:1650432108830720003]的祝福[/128525]', shareNum: 0 }));
    expect(sheet).toHaveBeenCalledWith(expect.anything(), '快来看看这个卡迷的分享', '感谢@PSA10猎人的祝福😍', '', 'P');
  });

  it('hands a news item\'s HTML on as it stands', () => {
    // The "#1" and the colour value contain "#", which must not be taken for topic markup in a
    // news item.
    const sheet = shareFrom(new PostModel({ id: 'N', type: 1, title: '新闻', content: '<p style="color:#333">#1 新秀</p>', picUrl: ['https://x/a.jpg'], shareNum: 0 }));
    expect(sheet).toHaveBeenCalledWith(expect.anything(), '新闻', '<p style="color:#333">#1 新秀</p>', 'https://x/a.jpg', 'N');
  });
});
