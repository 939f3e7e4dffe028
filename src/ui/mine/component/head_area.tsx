import type { ReactNode } from 'react';
import { QXAppBar } from '../../../component/app_bar/qx_app_bar';
import { followAfterConfirm } from '../../../component/dialog/follow_after_confirm';
import { withLoading } from '../../../component/loading/with_loading';
import { useNavigator } from '../../../component/navigator/navigator';
import { followChanged, TOGGLE_REFUSED } from '../../../component/post/post_actions';
import { UserFollowButton } from '../../../component/post/user_follow_button';
import { UserFollowEntity, type UserDetailInfo } from '../../../models/user_detail_entity';
import { debugLog } from '../../../utils/debug_log';
import { ToastUtil } from '../../../utils/toast_util';
import { MineApi } from '../mine_api';
import { ProfileHeader } from './profile_header';
import background from '../../../assets/images/mine_back_three.svg';

/** The follow state after a toggle the server accepted. */
export interface FollowState {
  followed: boolean;
  eachFollow: boolean;
}

/**
 * Another user's header on their post page: "返回", avatar, nickname, level, the follow button,
 * signature and counters. The follow button changes only what the server accepted, and then
 * tells every other view of the user through `FollowEvent`.
 */
export function HeadArea({ detail, onFollowChange }: { detail: UserDetailInfo; onFollowChange: (state: FollowState) => void }): ReactNode {
  const nav = useNavigator();
  const user = detail.userInfo;

  const send = async () => {
    const userId = user?.id;
    if (!userId) return;
    try {
      const answer = UserFollowEntity.fromJson(await withLoading(() => MineApi.toggleFollow(userId)));
      if (answer.code !== 200 || !answer.data) {
        debugLog('follow refused:', JSON.stringify(answer.toJson()));
        ToastUtil.show(TOGGLE_REFUSED);
        return;
      }
      followChanged(userId, answer.data.followed);
      onFollowChange({ followed: answer.data.followed, eachFollow: answer.data.eachFollow });
    } catch (error) {
      debugLog('follow error:', error);
    }
  };

  const onFollowTap = () => followAfterConfirm(nav, detail.followed === true, () => void send());

  return (
    <div className="mine-head-area" style={{ backgroundImage: `url("${background}")` }}>
      <QXAppBar className="mine-head-bar" />
      <ProfileHeader
        user={user}
        countersLabel={`${user?.nickname ?? ''}的数据`}
        nameTrailing={
          <button type="button" className="mine-head-follow" onClick={onFollowTap}>
            <UserFollowButton eachFollow={detail.eachFollow} followed={detail.followed} height={18} fontSize={9} />
          </button>
        }
      />
    </div>
  );
}
