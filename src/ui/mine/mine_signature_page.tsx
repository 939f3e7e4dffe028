import { useState, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { usePop } from '../../component/navigator/navigator';
import { useNightClass } from '../../redux/store';
import { ToastUtil } from '../../utils/toast_util';
import { SIGNATURE_MAX, signatureRefusal } from './name_rules';
import { MineApi } from './mine_api';
import { saveProfileChange } from './profile_save';
import './mine_common.css';
import './mine_edit.css';

export const SIGNATURE_HINT =
  '你可以填写自己喜欢的运动，如：NBA、足球，或者填写自己喜欢的球星，如韦岚专收、柯森专收等。有趣的签名能让更多的人关注你哦~';

/** Changes the signature; an empty one clears it. */
export function MineSignaturePage({ signature }: { signature: string }): ReactNode {
  const pop = usePop();
  const [text, setText] = useState(signature);
  // Only a page opened without a signature offers the hint.
  const [hinted] = useState(signature === '');

  const save = async () => {
    const refusal = signatureRefusal(text);
    if (refusal) return ToastUtil.show(refusal);
    const saved = await saveProfileChange(() => MineApi.changeSignature(text), { success: '修改签名成功', failure: '修改签名失败' });
    if (saved) pop();
  };

  return (
    <div className={useNightClass('mine-plain-page')}>
      <QXAppBar
        title="修改签名"
        right={
          <button type="button" className="mine-app-bar-action" onClick={() => void save()}>
            保存
          </button>
        }
      />
      <div className="mine-edit-body">
        <div className="mine-signature-box">
          <textarea
            className="mine-signature-field"
            aria-label="签名"
            placeholder={hinted ? SIGNATURE_HINT : undefined}
            autoFocus
            rows={4}
            maxLength={SIGNATURE_MAX}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <span className="mine-signature-count" aria-hidden>{`${text.length}/${SIGNATURE_MAX}`}</span>
        </div>
      </div>
    </div>
  );
}
