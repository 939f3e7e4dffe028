import type { ReactNode } from 'react';
import { headerWidget } from '../../../component/avatar/header_widget';
import type { HotUser } from '../models/hot_user';
import './hot_user_card.css';

interface Props {
  user: HotUser;
  /** False on the signed-in user's own card. */
  showFollow: boolean;
  onOpen: () => void;
  onFollow: () => void;
}

/** A recommended user: avatar, nickname and the follow button; a tap elsewhere opens the user's page. */
export function HotUserCard({ user, showFollow, onOpen, onFollow }: Props): ReactNode {
  return (
    <div className="hot-user-card" onClick={onOpen}>
      <button type="button" className="hot-user-open" aria-label={user.nickname || '用户主页'} onClick={(e) => (e.stopPropagation(), onOpen())}>
        {headerWidget(58, user.level, user.headUrl)}
        <span className="hot-user-name">{user.nickname}</span>
      </button>
      {showFollow ? (
        <button
          type="button"
          className={`hot-user-follow${user.followed ? ' followed' : ''}`}
          aria-label={`${user.followed ? '已关注' : '关注'}${user.nickname}`}
          onClick={(e) => {
            e.stopPropagation();
            onFollow();
          }}
        >
          {user.followed ? null : (
            <svg viewBox="0 0 10 10" width="9" height="9" aria-hidden>
              <path d="M5 1v8M1 5h8" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          )}
          {user.followed ? '已关注' : '关注'}
        </button>
      ) : null}
    </div>
  );
}
