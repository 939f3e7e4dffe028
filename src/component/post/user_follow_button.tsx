import type { CSSProperties, ReactNode } from 'react';
import { QXColors } from '../../styles/colors';
import { r, w } from '../../styles/screen_util';
import './user_follow_button.css';

export interface UserFollowButtonProps {
  /** The two users follow each other. */
  eachFollow: boolean;
  /** The signed-in user follows the author. */
  followed: boolean;
  /** Text size in logical pixels (or a CSS length). */
  fontSize?: number | string;
  /** Height in logical pixels (or a CSS length). */
  height?: number | string;
}

/** "已互关", "取消关注" or "关注". */
export function followButtonText(eachFollow: boolean, followed: boolean): string {
  if (eachFollow) return '已互关';
  return followed ? '取消关注' : '关注';
}

const GREY = '#646464';

/**
 * The outlined follow state of an author: a pure view with no tap of its own; the view
 * that places it wraps it in its tap handler and rebuilds it when the state changes.
 */
export function UserFollowButton({ eachFollow, followed, fontSize = 12, height = 25 }: UserFollowButtonProps): ReactNode {
  const ring: CSSProperties = {
    padding: eachFollow ? 0.6 : 1,
    background: eachFollow
      ? `linear-gradient(to bottom right, ${GREY}, ${GREY})`
      : `linear-gradient(to bottom right, ${QXColors.accentStart}, ${QXColors.accentEnd})`,
    borderRadius: r(13),
  };
  return (
    <span
      className="qx-follow-button"
      data-each-follow={eachFollow}
      style={{ height, fontSize, lineHeight: 1.83, color: eachFollow ? GREY : QXColors.themeRed, padding: `0 ${w(10)}` }}
    >
      <span className="qx-follow-ring" style={ring} aria-hidden />
      {followButtonText(eachFollow, followed)}
    </span>
  );
}
