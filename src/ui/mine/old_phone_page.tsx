import type { ReactNode } from 'react';
import { withLoading } from '../../component/loading/with_loading';
import { useNavigator } from '../../component/navigator/navigator';
import { PhoneNumberForm } from './component/phone_number_form';
import { PhonePageFrame } from './component/phone_page_frame';
import { MineApi } from './mine_api';
import { showChangeFailure } from './phone_change';
import { PhoneVerifyPage } from './phone_verify_page';

/** The bound number, typed again; the server checks it and sends it a code. */
export function OldPhonePage(): ReactNode {
  const nav = useNavigator();

  const next = async (phone: string) => {
    try {
      await withLoading(() => MineApi.checkPhone(phone));
    } catch (error) {
      showChangeFailure(error);
      return;
    }
    void nav.push(<PhoneVerifyPage phone={phone} step={1} />);
  };

  return (
    <PhonePageFrame>
      <h2 className="phone-heading">原手机号验证</h2>
      <p className="phone-line">请输入你的原绑定手机号码</p>
      <PhoneNumberForm onNext={(phone) => void next(phone)} />
    </PhonePageFrame>
  );
}
