import { useState, type ReactNode } from 'react';
import { editDigits } from '../../../component/verify_code/digits_only';
import { ToastUtil } from '../../../utils/toast_util';
import '../../../styles/line_field.css';

export const PHONE_LENGTH = 11;
export const WRONG_PHONE = '请填写正确的手机号码';

/** The region, the number field (digits only, at most 11) and "下一步", which takes taps in both looks. */
export function PhoneNumberForm({ onNext }: { onNext: (phone: string) => void }): ReactNode {
  const [phone, setPhone] = useState('');
  const ready = phone.length === PHONE_LENGTH;
  return (
    <>
      <div className="phone-region">中国（+86）</div>
      <input
        className="qx-line-field phone-field"
        type="tel"
        inputMode="numeric"
        autoComplete="off"
        placeholder="请输入手机号码"
        value={phone}
        onChange={(event) => setPhone(editDigits(phone, event.target.value, PHONE_LENGTH))}
      />
      <button type="button" className={`phone-next${ready ? ' ready' : ''}`} onClick={() => (ready ? onNext(phone) : ToastUtil.show(WRONG_PHONE))}>
        下一步
      </button>
    </>
  );
}
