import { useEffect, useRef, type ReactNode } from 'react';
import { withLoading } from '../../component/loading/with_loading';
import { usePop } from '../../component/navigator/navigator';
import { debugLog } from '../../utils/debug_log';
import { ToastUtil } from '../../utils/toast_util';
import { BackArrowIcon } from './login_icons';
import { LoginFormCode } from './login_form_code';
import { REQUEST_FAILED, requestFailureText } from './request_failure_text';
import { requestSmsCode, signIn } from './sign_in';
import { SmsCodeBoxes } from './sms_code_boxes';
import { LoginFrame } from './login_frame';
import './login.css';

const COUNTDOWN_SECONDS = 60;

/** A code request that fails says so; one that gets any answer counts as sent. */
function askForCode(phone: string): void {
  requestSmsCode(phone).catch((error: unknown) => {
    debugLog('error:', error);
    ToastUtil.show(requestFailureText(error));
  });
}

/** The six-digit SMS code; closes with true once the user is signed in. */
export function SmsVerifyPage({ phone }: { phone: string }): ReactNode {
  const pop = usePop();
  const asked = useRef(false);
  const signingIn = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    askForCode(phone);
  }, [phone]);

  const onSubmitted = async (code: string) => {
    if (signingIn.current) return;
    signingIn.current = true;
    // A rejected session's message that has replaced the indicator stays.
    const outcome = await withLoading(() => signIn(phone, code), { status: '登录中' });
    signingIn.current = false;
    switch (outcome.kind) {
      case 'signedIn':
        pop(true);
        return;
      case 'refused':
        if (outcome.message) ToastUtil.show(outcome.message);
        return;
      case 'failed':
        debugLog('sign-in failed', outcome.error);
        ToastUtil.show(requestFailureText(outcome.error));
        return;
      case 'userFailed':
        // The new session was dropped again; whatever the server said, the sign-in did not happen.
        debugLog('user after sign-in failed', outcome.error);
        ToastUtil.show(REQUEST_FAILED);
        return;
      case 'sessionEnded':
        // The sign-in page that the rejected session opens replaces this flow.
        return;
    }
  };

  return (
    <LoginFrame corner={{ className: 'qx-login-back', label: '返回', icon: <BackArrowIcon />, onPress: () => pop() }}>
      <h1 className="qx-login-heading">输入短信验证码</h1>
      <p className="qx-sms-sent">
        验证码已发送至
        <span className="qx-sms-phone">{`  (+86)  ${phone}`}</span>
      </p>
      <div className="qx-sms-code">
        <SmsCodeBoxes unfocus showCursor={false} onSubmitted={(code) => void onSubmitted(code)} />
      </div>
      <div className="qx-sms-resend">
        <LoginFormCode countdown={COUNTDOWN_SECONDS} onTapCallback={() => askForCode(phone)} />
      </div>
    </LoginFrame>
  );
}
