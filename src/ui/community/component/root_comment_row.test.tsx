/*
 * Draws one root comment with a single reply and reads back the text of each, to prove that stored
 * mention and emoji markup is turned into readable text in both places.
 */
import { render } from '@testing-library/react';
import { Page } from '../../../config/http_refresh/page';
import { PostComment, User } from '../../../models/post_comment_model';
import { RootCommentRow } from './root_comment_row';

const format = () => '刚刚';

describe('comment row text', () => {
  it('shows a comment and its replies with mentions as "@" and the name and emoji codes as the emoji', () => {
    const reply = new PostComment({
      id: 'r1',
      postId: 'P',
      rootId: 'c1',
      content: '[@PSA10猎人:1650432108830720003] 同款[/128079]',
      fromNickName: '球星卡老周',
      replyNickname: 'PSA10猎人',
    });
    const comment = new PostComment({
      id: 'c1',
      postId: 'P',
      rootId: '-1',
      content: '感谢[@PSA10猎人:1650432108830720003]，金折射真的太好看了[/128525]',
      user: new User({ nickname: '拆卡日记小满' }),
      comments: new Page<PostComment>({ content: [reply], last: true, totalElements: 1 }),
    });
    const { container } = render(<RootCommentRow comment={comment} formatTime={format} />);

    expect(container.querySelector('.comment-row-text')!.textContent).toBe('感谢@PSA10猎人，金折射真的太好看了😍');
    expect(container.querySelector('.comment-reply-text')!.textContent).toBe('回复“PSA10猎人”：@PSA10猎人 同款👏');
    // The two exact matches look at one element each; this one searches the whole row, so an id or
    // an opening bracket of the markup that slipped into a name or any other text fails as well.
    expect(container.textContent).not.toMatch(/1650432108830720003|\[@|\[\//);
  });
});
