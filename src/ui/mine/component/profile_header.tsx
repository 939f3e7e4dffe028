import type { ReactNode } from 'react';
import { HeaderWidget } from '../../../component/avatar/header_widget';
import { levelTagWidget } from '../../../component/avatar/level_tag_widget';
import type { UserInfo } from '../../../models/user_info';
import { NumberUtil } from '../../../utils/number_util';
import { NO_SIGNATURE } from '../mine_texts';
import './profile_header.css';

/** A counter of a profile header: "0" when absent, then the number up to 10000, above that whole thousands and "k". */
export function counterText(count: number | null | undefined): string {
  return count == null ? '0' : NumberUtil.convertNumberUnit(count);
}

export interface ProfileHeaderProps {
  user: UserInfo | undefined;
  /** The accessible name of the counters list. */
  countersLabel: string;
  /** After the level badge (another user's follow button). */
  nameTrailing?: ReactNode;
  /** Taps on the avatar and the signature (the profile tab's way to settings); absent: not tappable. */
  onEdit?: () => void;
  onFans?: () => void;
  onFollowed?: () => void;
}

/**
 * A user's profile header: avatar, nickname with level badge, signature (or "未设置个性签名")
 * and the four counters 获赞, 粉丝, 关注, 动态.
 */
export function ProfileHeader({ user, countersLabel, nameTrailing, onEdit, onFans, onFollowed }: ProfileHeaderProps): ReactNode {
  const signature = user?.signature ? user.signature : NO_SIGNATURE;
  const avatar = <HeaderWidget size={80} url={user?.headUrl} />;
  const counters = [
    { caption: '获赞', count: user?.zanCount },
    { caption: '粉丝', count: user?.fansCount, onTap: onFans },
    { caption: '关注', count: user?.followedCount, onTap: onFollowed },
    { caption: '动态', count: user?.postCount },
  ];
  return (
    <header className="mine-header">
      {onEdit ? (
        <button type="button" className="mine-avatar" aria-label="头像" onClick={onEdit}>
          {avatar}
        </button>
      ) : (
        <div className="mine-avatar">{avatar}</div>
      )}
      <div className="mine-name-line">
        <h1 className="mine-nickname">{user?.nickname ?? ''}</h1>
        {levelTagWidget(user?.level)}
        {nameTrailing}
      </div>
      {onEdit ? (
        <button type="button" className="mine-signature" onClick={onEdit}>
          {signature}
        </button>
      ) : (
        <p className="mine-signature">{signature}</p>
      )}
      <ul className="mine-counters" aria-label={countersLabel}>
        {counters.map(({ caption, count, onTap }) => {
          const content = (
            <>
              <span className="mine-counter-number">{counterText(count)}</span>
              <span className="mine-counter-caption">{caption}</span>
            </>
          );
          return (
            <li key={caption}>
              {onTap ? (
                <button type="button" className="mine-counter" onClick={onTap}>
                  {content}
                </button>
              ) : (
                <div className="mine-counter">{content}</div>
              )}
            </li>
          );
        })}
      </ul>
    </header>
  );
}
