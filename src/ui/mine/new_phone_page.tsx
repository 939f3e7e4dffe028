import type { ReactNode } from 'react';
import { useNavigator } from '../../component/navigator/navigator';
import { LogRedaction } from '../../config/http_refresh/log_redaction';
import { debugLog } from '../../utils/debug_log';
import { requestSmsCode } from '../login/sign_in';
import { PhoneNumberForm } from './component/phone_number_form';
import { PhonePageFrame } from './component/phone_page_frame';
import { PhoneVerifyPage } from './phone_verify_page';

/** The new number: its code is asked for while the code page already opens. */
export function NewPhonePage(): ReactNode {
  const nav = useNavigator();

  const next = (phone: string) => {
    requestSmsCode(phone).catch((error: unknown) => debugLog('error:', LogRedaction.error(error)));
    void nav.push(<PhoneVerifyPage phone={phone} step={2} />);
  };

  return (
    <PhonePageFrame decorated>
      <h2 className="phone-heading">输入新手机号</h2>
      <p className="phone-line">更换后下次可用新手机号登录</p>
      <PhoneNumberForm onNext={next} />
    </PhonePageFrame>
  );
}
