import type { ReactNode } from 'react';
import { QXAppBar } from '../../../component/app_bar/qx_app_bar';
import { useNightClass } from '../../../redux/store';
import { dropFocusOnEmptyTap } from '../../login/drop_focus';
import { CornerDecoration } from '../../login/corner_decoration';
import '../mine_common.css';
import '../mine_phone.css';

interface Props {
  /** The card decoration in the top right corner. */
  decorated?: boolean;
  /** A tap on empty space drops the keyboard (the number pages). */
  dropsFocus?: boolean;
  children: ReactNode;
}

/** A page of the phone change: the back control alone in the bar. */
export function PhonePageFrame({ decorated = false, dropsFocus = true, children }: Props): ReactNode {
  return (
    <div className={useNightClass('mine-plain-page phone-page')} onPointerDown={dropsFocus ? dropFocusOnEmptyTap : undefined}>
      {decorated ? <CornerDecoration /> : null}
      <QXAppBar title="" />
      <div className="phone-body">{children}</div>
    </div>
  );
}
