import { useRef, useState, type ReactNode } from 'react';
import { withLoading } from '../../component/loading/with_loading';
import { useNavigator } from '../../component/navigator/navigator';
import { LogRedaction } from '../../config/http_refresh/log_redaction';
import { debugLog } from '../../utils/debug_log';
import { ToastUtil } from '../../utils/toast_util';
import { MinePage, NewPhonePage } from '../lazy_pages';
import { LoginFormCode } from '../login/login_form_code';
import { requestSmsCode } from '../login/sign_in';
import { SmsCodeBoxes } from '../login/sms_code_boxes';
import { PhonePageFrame } from './component/phone_page_frame';
import { MineApi } from './mine_api';
import { showChangeFailure } from './phone_change';
import { userAfterChange } from './user_requests';
import '../login/login.css';

const COUNTDOWN_SECONDS = 60;

/** Step 1 checks the code of the bound number; step 2 sends the new number's code and changes the account. */
export type PhoneChangeStep = 1 | 2;

/** The SMS code of one step of the phone change. */
export function PhoneVerifyPage(props: { phone: string; step: PhoneChangeStep }): ReactNode {
  const nav = useNavigator();
  const [{ phone, step }] = useState(props);
  // One code goes out at a time: an entry while a check runs is not sent again.
  const checking = useRef(false);

  const verify = async (code: string) => {
    if (step === 1) {
      try {
        await withLoading(() => MineApi.checkPhoneCode(phone, code));
      } catch (error) {
        return showChangeFailure(error, '检测验证码失败');
      }
      void nav.push(<NewPhonePage />);
      return;
    }
    let answer;
    try {
      answer = await withLoading(() => MineApi.changePhone(phone, code));
    } catch (error) {
      return showChangeFailure(error);
    }
    debugLog('value:', LogRedaction.answer(answer?.data));
    const user = await userAfterChange(answer);
    if (!user) return;
    ToastUtil.show('手机号码修改成功');
    void nav.push(<MinePage />);
  };

  const onSubmitted = (code: string) => {
    if (checking.current) return;
    checking.current = true;
    void verify(code).finally(() => {
      checking.current = false;
    });
  };

  const resend = async () => {
    if (step === 1) {
      try {
        await withLoading(() => MineApi.checkPhone(phone));
      } catch (error) {
        showChangeFailure(error);
      }
      return;
    }
    try {
      await withLoading(() => requestSmsCode(phone));
    } catch (error) {
      debugLog('error:', LogRedaction.error(error));
    }
  };

  return (
    <PhonePageFrame dropsFocus={false}>
      <h2 className="phone-heading">输入短信验证码</h2>
      <p className="phone-code-sent">
        验证码已通过短信发送至
        <span className="phone-code-number">{`  (+86)  ${phone}`}</span>
      </p>
      <div className="phone-code-box">
        <SmsCodeBoxes onSubmitted={onSubmitted} />
      </div>
      <div className="phone-code-resend">
        <LoginFormCode countdown={COUNTDOWN_SECONDS} onTapCallback={() => void resend()} />
      </div>
    </PhonePageFrame>
  );
}
