import type { ReactNode } from 'react';
import { ZVHeaderPlaceHolderImageViewWidget } from '../../../component/network_image/place_holder_image_views';
import { OSSUrlUtil } from '../../../utils/oss_url_util';
import './user_list_row.css';

/**
 * The pill of a user-list row: "已互关" in grey while the two follow each other, otherwise
 * `text` in red inside the app's gradient outline.
 */
export function UserListPill({ eachFollow, text, onTap }: { eachFollow: boolean; text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="qx-user-pill" data-each-follow={eachFollow} onClick={onTap}>
      {eachFollow ? '已互关' : text}
    </button>
  );
}

export interface UserListPerson {
  avatar?: string;
  nickname?: string;
  signature?: string;
}

/** One person of a following or fans list: avatar, nickname over signature, and the row's pill. */
export function UserListRow({ person, pill, onOpen }: { person: UserListPerson; pill: ReactNode; onOpen: () => void }): ReactNode {
  return (
    <div className="qx-user-row">
      <button type="button" className="qx-user-row-open" aria-label={`${person.nickname ?? ''}的主页`} onClick={onOpen}>
        <span className="qx-user-row-avatar">
          <ZVHeaderPlaceHolderImageViewWidget url={OSSUrlUtil.compressUrl(person.avatar, 200)} width={40} height={40} alt="头像" />
        </span>
        <span className="qx-user-row-lines">
          <span className="qx-user-row-name">{person.nickname ?? ''}</span>
          <span className="qx-user-row-signature">{person.signature ?? ''}</span>
        </span>
      </button>
      <span className="qx-user-row-pill">{pill}</span>
    </div>
  );
}
