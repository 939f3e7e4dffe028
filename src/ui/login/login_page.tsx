/*
 * Collects the agreement and the phone number, then opens the SMS code page and waits for its
 * result. Both values live in this component's state, which survives while another page lies on
 * top, so coming back finds them unchanged. The result travels down the navigator: true from the
 * code page closes this page with true, anything else leaves it open for another try.
 */
import { useState, type ChangeEvent, type ReactNode } from 'react';
import { useNavigator, usePop } from '../../component/navigator/navigator';
import { editDigits } from '../../component/verify_code/digits_only';
import { HttpConfig } from '../../config/http_refresh/http_config';
import { ToastUtil } from '../../utils/toast_util';
import { CheckIcon, CloseIcon } from './login_icons';
import { SmsVerifyPage } from './sms_verify_page';
import { ZVWebViewPage } from '../lazy_pages';
import { LoginFrame } from './login_frame';
import '../../styles/line_field.css';
import './login.css';

/**
 * Caps the field, decides the ready look and is checked again on submit, so the three cannot drift
 * apart.
 */
const PHONE_LENGTH = 11;

/** Phone number and agreements; closes with true once the SMS code page signed the user in. */
export function LoginPage(): ReactNode {
  const nav = useNavigator();
  const pop = usePop();
  const [agreed, setAgreed] = useState(false);
  const [phoneText, setPhoneText] = useState('');
  // Drives the button's look alone; getCode makes its own checks, because the button stays
  // clickable and has to say what is missing.
  const ready = agreed && phoneText.length === PHONE_LENGTH;

  const onPhoneChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Takes the old text as well as the new one, so an edit that would exceed eleven digits can be
    // judged against what was there: a 9 typed after 13812345678 changes nothing.
    setPhoneText(editDigits(phoneText, event.target.value, PHONE_LENGTH));
  };

  // The viewer's result is of no interest, so the push is not awaited.
  const openAgreement = (url: string, title: string) => void nav.push(<ZVWebViewPage url={url} title={title} />);

  const getCode = async () => {
    // The agreement comes first: with the toggle off, its message shows even when the number is
    // incomplete too.
    if (!agreed) return ToastUtil.show('请阅读并同意协议');
    if (phoneText.length !== PHONE_LENGTH) return ToastUtil.show('请填写正确的手机号码');
    // Settles when the code page goes away, not when it opens.
    const result = await nav.push<boolean>(<SmsVerifyPage phone={phoneText} />);
    // Going back yields undefined, so the strict comparison keeps this page open unless the
    // sign-in succeeded.
    if (result === true) pop(true);
  };

  return (
    <LoginFrame corner={{ className: 'qx-login-close', label: '关闭', icon: <CloseIcon />, onPress: () => pop() }}>
      <h1 className="qx-login-heading">
        <span>您好，</span>
        <span>欢迎来到珑卡在线</span>
      </h1>
      <div className="qx-login-region">中国（+86）</div>
      <input
        className="qx-line-field qx-login-phone"
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        placeholder="请输入手机号码"
        value={phoneText}
        onChange={onPhoneChange}
      />
      <div className="qx-login-agreement">
        <button type="button" role="checkbox" aria-checked={agreed} className="qx-login-agree-toggle" onClick={() => setAgreed((a) => !a)}>
          <span className="qx-login-check">
            <CheckIcon checked={agreed} />
          </span>
          已阅读并同意
        </button>
        <button type="button" className="qx-login-link" onClick={() => openAgreement(HttpConfig.userAgreementURL, '用户服务协议')}>
          《用户服务协议》
        </button>
        和
        <button type="button" className="qx-login-link" onClick={() => openAgreement(HttpConfig.privacyAgreementURL, '用户隐私协议')}>
          《用户隐私协议》
        </button>
      </div>
      <button type="button" className={`qx-login-submit${ready ? ' qx-ready' : ''}`} onClick={() => void getCode()}>
        获取验证码
      </button>
    </LoginFrame>
  );
}
