/*
 * Edits the nickname in a single text field. On mount the page asks the server whether a change is
 * allowed, and the outcome decides both the save button and the line of text below the field.
 * Saving tests the text locally, then sends it, and the page closes only after a successful save.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { withLoading } from '../../component/loading/with_loading';
import { usePop } from '../../component/navigator/navigator';
import { LogRedaction } from '../../config/http_refresh/log_redaction';
import { useNightClass } from '../../redux/store';
import { debugLog } from '../../utils/debug_log';
import { ToastUtil } from '../../utils/toast_util';
import { serverMessage } from '../login/request_failure_text';
import { MineApi } from './mine_api';
import { nicknameRefusal } from './name_rules';
import { saveProfileChange } from './profile_save';
import { useMountedRef } from '../../utils/use_mounted_ref';
import '../../styles/line_field.css';
import './mine_common.css';
import './mine_edit.css';

export const NICKNAME_ONCE_A_YEAR = '昵称一年只能修改1次，请谨慎修改';

/** Changes the nickname; saving is offered only after the server allowed a change (once a year). */
export function MineNicknamePage({ nickname }: { nickname: string }): ReactNode {
  const pop = usePop();
  const mounted = useMountedRef();
  const [text, setText] = useState(nickname);
  const [message, setMessage] = useState('');
  const [canSave, setCanSave] = useState(false);

  useEffect(() => {
    withLoading(() => MineApi.checkNickname()).then(
      () => {
        if (!mounted.current) return;
        setCanSave(true);
        setMessage(NICKNAME_ONCE_A_YEAR);
      },
      (error: unknown) => {
        // Logging comes before the mounted test, so a failure is recorded even if the page has
        // closed meanwhile. The error passes through LogRedaction first.
        debugLog('nickname check:', LogRedaction.error(error));
        if (!mounted.current) return;
        setCanSave(false);
        // The line shows the server's own reason, or stays blank when the error carries none.
        setMessage(serverMessage(error) ?? '');
      },
    );
  }, [mounted]);

  const save = async () => {
    // An empty field ends here without a toast; any other text, spaces included, goes on to
    // nicknameRefusal, whose result is itself the text to show.
    if (text === '') return;
    const refusal = nicknameRefusal(text);
    if (refusal) return ToastUtil.show(refusal);
    const saved = await saveProfileChange(() => MineApi.changeNickname(text), { success: '修改昵称成功', failure: '修改昵称失败' });
    // After a failed save the page stays open with the typed text, so the user can try again.
    if (saved) pop();
  };

  const action = canSave ? (
    <button type="button" className="mine-app-bar-action" onClick={() => void save()}>
      保存
    </button>
  ) : null;

  return (
    <div className={useNightClass('mine-plain-page')}>
      <QXAppBar title="修改昵称" right={action} />
      <div className="mine-edit-body">
        <input
          className="qx-line-field mine-nickname-field"
          type="text"
          aria-label="昵称"
          autoFocus
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <p className="mine-nickname-message">{message}</p>
      </div>
    </div>
  );
}
