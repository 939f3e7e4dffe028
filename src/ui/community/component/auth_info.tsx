import type { ReactNode } from 'react';
import { headerWidget } from '../../../component/avatar/header_widget';
import { levelTagWidget } from '../../../component/avatar/level_tag_widget';
import { useNavigator } from '../../../component/navigator/navigator';
import { followAuthor } from '../../../component/post/post_actions';
import { UserFollowButton } from '../../../component/post/user_follow_button';
import { designWidthPx } from '../../../component/tab_indicator/design_px';
import type { PostModel } from '../../../models/post_model';
import { usePost } from '../../../models/post_store';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { UserUtil } from '../../../utils/user_util';
import { MinePostPage } from '../../lazy_pages';
import '../../../styles/plain_buttons.css';
import './auth_info.css';

/**
 * The author row of a news item: avatar, nickname, level and time, and the follow button. It
 * keeps no follow state: the follow event changes the shared record, which redraws it.
 */
export function AuthInfo({ postItem }: { postItem: PostModel }): ReactNode {
  const post = usePost(postItem);
  const nav = useNavigator();
  const author = post.user;
  if (!author) return null;

  const openUser = () => {
    if (post.userId) void nav.push(<MinePostPage userId={post.userId} />);
  };
  // Also when both are absent: nobody is shown a follow of themselves.
  const own = author.userId === UserUtil.getUserInfo()?.id;
  const followed = author.followed === true;

  return (
    <div className="auth-info qx-plain-buttons">
      <button type="button" className="auth-info-avatar" aria-label={`${author.nickname ?? ''}的主页`} onClick={openUser}>
        {headerWidget(designWidthPx(42), author.level, author.headUrl ?? '')}
      </button>
      <div className="auth-info-lines">
        <div className="auth-info-name-line">
          <button type="button" className="auth-info-name" onClick={openUser}>
            {author.nickname ?? ''}
          </button>
          {levelTagWidget(author.level ?? 1)}
        </div>
        <span className="auth-info-time">{post.createTime ? DateTimeUtil.formatToMDHMIfCurrentYear(post.createTime) : ''}</span>
      </div>
      {own ? null : (
        <button type="button" className="auth-info-follow" onClick={() => followAuthor(nav, post)}>
          <UserFollowButton eachFollow={followed && author.fans === true} followed={followed} />
        </button>
      )}
    </div>
  );
}
