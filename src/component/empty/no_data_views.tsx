import type { ReactNode } from 'react';
import { h, sp, w } from '../../styles/screen_util';
import noDataPicture from '../../assets/icons/no_data_no_attention.svg';
import followEmptyPicture from '../../assets/images/follow_empty.svg';
import './no_data_views.css';

/** What a list shows when it is empty. Its picture is always the same one; `image` is not used. */
export function NoDataCommonView({ message }: { message: string; image?: string }): ReactNode {
  return (
    <EmptyFrame picture={noDataPicture}>
      <p className="qx-no-data-text" style={{ fontSize: sp(15) }}>
        {message}
      </p>
    </EmptyFrame>
  );
}

/**
 * An empty list with the link "去关注>>" after the message; only the link acts.
 * Its picture and link text are fixed; `image` and `actionText` are not used.
 */
export function NoDataActionView({ message, onAction }: { message: string; image?: string; actionText?: string; onAction: () => void }): ReactNode {
  return (
    <EmptyFrame picture={followEmptyPicture}>
      <p className="qx-no-data-text" style={{ fontSize: 15 }}>
        {message}
        {'    '}
        <button type="button" className="qx-no-data-action" onClick={onAction}>
          去关注&gt;&gt;
        </button>
      </p>
    </EmptyFrame>
  );
}

function EmptyFrame({ picture, children }: { picture: string; children: ReactNode }): ReactNode {
  return (
    <div className="qx-no-data">
      <img className="qx-no-data-picture" src={picture} alt="" aria-hidden style={{ width: w(211), marginTop: h(134) }} />
      {children}
    </div>
  );
}
