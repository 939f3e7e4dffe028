/*
 * Shows the user's current phone number and leads on to the page for the old number, where the
 * change begins. Once mounted, it also calls FuncUtils.authLogin with the page's navigator.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../component/navigator/navigator';
import { FuncUtils } from '../../utils/func_utils';
import { UserUtil } from '../../utils/user_util';
import { PhonePageFrame } from './component/phone_page_frame';
import { OldPhonePage } from './old_phone_page';
import phonePicture from '../../assets/images/icon_phone.svg';

/** The bound number and the start of its change. */
export function EditPhonePage(): ReactNode {
  const nav = useNavigator();
  // The initialiser runs on mount, so later renders keep the same number; without a user or a
  // phone the sentence ends after its colon.
  const [phone] = useState(() => UserUtil.getUserInfo()?.phone ?? '');

  useEffect(() => {
    FuncUtils.authLogin(nav);
  }, [nav]);

  return (
    <PhonePageFrame>
      <div className="edit-phone">
        <img className="edit-phone-picture" src={phonePicture} alt="" />
        <p className="edit-phone-number">{`你的手机号：${phone}`}</p>
        <p className="edit-phone-note">更换手机号后，您需要用新手机号接收各类验证码</p>
        <button type="button" className="mine-action-button" onClick={() => void nav.push(<OldPhonePage />)}>
          更换手机号
        </button>
      </div>
    </PhonePageFrame>
  );
}
