import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { QXColors } from '../../styles/colors';
import thumbUp from '../../assets/images/thumb_up.png';
import thumbUpActive from '../../assets/images/thumb_up_active.png';
import './like_button.css';

export interface LikeButtonProps {
  liked: boolean;
  likeCount: number;
  /** Reports a tap with the state shown; the button changes only when its owner gives a new state. */
  onTap: (liked: boolean) => void;
  size?: number;
}

/** The digits of the count; a digit that changed slides in. */
function Count({ value, liked }: { value: number; liked: boolean }): ReactNode {
  const previous = useRef(value);
  const [changedFrom, setChangedFrom] = useState<string | null>(null);
  const text = String(value);
  useEffect(() => {
    if (previous.current === value) return;
    setChangedFrom(String(previous.current));
    previous.current = value;
    const timer = setTimeout(() => setChangedFrom(null), 500);
    return () => clearTimeout(timer);
  }, [value]);
  const before = changedFrom?.padStart(text.length, ' ') ?? text;
  return (
    <span className="qx-like-count" style={{ color: liked ? QXColors.themeRed : '#999999' }} aria-hidden>
      {text.split('').map((digit, i) => (
        <span key={`${i}-${digit}`} className={changedFrom !== null && before[i] !== digit ? 'qx-like-digit-in' : undefined}>
          {digit}
        </span>
      ))}
    </span>
  );
}

/** The animated like control: the thumb bursts in the theme red when a like lands. */
export const LikeButton = memo(function LikeButton({ liked, likeCount, onTap, size = 16 }: LikeButtonProps): ReactNode {
  const wasLiked = useRef(liked);
  const [burst, setBurst] = useState(0);
  useEffect(() => {
    if (liked && !wasLiked.current) setBurst((n) => n + 1);
    wasLiked.current = liked;
  }, [liked]);
  return (
    <button
      type="button"
      className="qx-like-button"
      aria-label={liked ? `取消点赞，${likeCount}` : `点赞，${likeCount}`}
      aria-pressed={liked}
      data-keeps-focus
      onClick={(e) => {
        e.stopPropagation();
        onTap(liked);
      }}
    >
      <span className="qx-like-icon" style={{ width: size, height: size }}>
        {burst > 0 ? <span key={burst} className="qx-like-burst" aria-hidden /> : null}
        <img key={burst} className={burst > 0 ? 'qx-like-pop' : undefined} src={liked ? thumbUpActive : thumbUp} alt="" aria-hidden width={size} height={size} />
      </span>
      <Count value={likeCount} liked={liked} />
    </button>
  );
});
