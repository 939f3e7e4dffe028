import type { ReactNode } from 'react';
import { QXAppBar } from '../../../component/app_bar/qx_app_bar';
import { useNightModal } from '../../../redux/store';
import { dropFocusOnEmptyTap } from '../../login/drop_focus';
import { LoginDecoration } from '../../login/login_icons';
import '../mine_common.css';
import '../mine_phone.css';

/** A page of the phone change: the back control alone in the bar; a tap on empty space drops the keyboard. */
export function PhonePageFrame({ decorated = false, children }: { decorated?: boolean; children: ReactNode }): ReactNode {
  const night = useNightModal();
  return (
    <div className={`mine-plain-page phone-page${night ? ' qx-night' : ''}`} onPointerDown={dropFocusOnEmptyTap}>
      {decorated ? (
        <div className="phone-decoration">
          <LoginDecoration />
        </div>
      ) : null}
      <QXAppBar title="" />
      <div className="phone-body">{children}</div>
    </div>
  );
}
