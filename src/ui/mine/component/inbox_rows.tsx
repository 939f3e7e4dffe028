import type { ReactNode } from 'react';
import { ZVHeaderPlaceHolderImageViewWidget } from '../../../component/network_image/place_holder_image_views';
import { DateUtil } from '../../../utils/date_util';
import './inbox_rows.css';

const READ_TITLE = '#78716C';
const UNREAD_TITLE = '#303030';

/** The time of a message, "yyyy-MM-dd HH:mm"; "" when it has none. */
export const messageTime = (ms: number | undefined): string => (ms === undefined ? '' : DateUtil.formatTimeMinutes(ms));

/** The colour of a title that turns grey once its message is read. */
export const titleColour = (read: boolean | undefined): string => (read === true ? READ_TITLE : UNREAD_TITLE);

/** The left part of an inbox row: the sender's avatar, with a red dot while the message is unread. */
export function SenderAvatar({ icon, unread, name, onTap }: { icon: string | undefined; unread: boolean; name: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="mine-inbox-avatar" aria-label={name} onClick={onTap}>
      <ZVHeaderPlaceHolderImageViewWidget url={icon} width={44} height={44} alt="头像" />
      {unread ? <span className="mine-inbox-dot" role="img" aria-label="未读" /> : null}
    </button>
  );
}

/** The middle of an inbox row: title and time over the message; a tap marks it read. */
export function MessageLines({
  title,
  titleColor,
  time,
  text,
  onTap,
}: {
  title: string;
  titleColor: string;
  time: string;
  text: string | undefined;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="mine-inbox-lines" onClick={onTap}>
      <span className="mine-inbox-title-line">
        <span className="mine-inbox-title" style={{ color: titleColor }}>
          {title}
        </span>
        <span className="mine-inbox-time">{time}</span>
      </span>
      <span className="mine-inbox-text">{text ?? ''}</span>
    </button>
  );
}
