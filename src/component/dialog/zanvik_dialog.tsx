import { useId, type ReactNode } from 'react';
import type { NavigatorState } from '../navigator/navigator_state';
import { DialogCard, showDialog } from './dialog_route';
import { QuestionIcon, WarningTipIcon } from './dialog_icons';
import { usePop } from '../navigator/navigator';
import './zanvik_dialog.css';

export const SENSITIVE_CONTENT_TIP = '你发布的内容有敏感内容，请重新编辑';

interface ConfirmProps {
  action: string;
  onAction: () => void;
  message: string;
}

function ConfirmDialog({ action, onAction, message }: ConfirmProps): ReactNode {
  const pop = usePop();
  const messageId = useId();
  return (
    <DialogCard labelledBy={messageId} className="qx-confirm-dialog">
      <div className="qx-confirm-body">
        <QuestionIcon size={48} />
        <p id={messageId} className="qx-confirm-message">
          {message}
        </p>
      </div>
      <div className="qx-dialog-actions">
        <button type="button" className="qx-dialog-cancel" onClick={() => pop()}>
          取消
        </button>
        <span className="qx-dialog-divider" aria-hidden />
        {/* The caller's callback decides whether the dialog closes. */}
        <button type="button" className="qx-dialog-action" onClick={onAction}>
          {action}
        </button>
      </div>
    </DialogCard>
  );
}

function ErrorTipDialog({ onConfirm }: { onConfirm: () => void }): ReactNode {
  const textId = useId();
  return (
    <DialogCard labelledBy={textId} className="qx-error-tip-dialog">
      <div className="qx-error-tip-body">
        <WarningTipIcon size={44} />
        <p id={textId} className="qx-error-tip-text">
          {SENSITIVE_CONTENT_TIP}
        </p>
      </div>
      <button type="button" className="qx-dialog-action qx-error-tip-confirm" onClick={onConfirm}>
        确认
      </button>
    </DialogCard>
  );
}

/** The two small modal dialogs that features reuse. Neither closes itself on its action. */
export const ZanvikDialog = {
  /** A question with "取消" and one action; resolves with the value it was closed with. */
  confirmDialog<T = unknown>(action: string, onAction: () => void, nav: NavigatorState, message: string): Promise<T | undefined> {
    return showDialog<T>(nav, <ConfirmDialog action={action} onAction={onAction} message={message} />);
  },

  /** Tells the user that a post holds sensitive content. */
  errorTipDialog<T = unknown>(onConfirm: () => void, nav: NavigatorState): Promise<T | undefined> {
    return showDialog<T>(nav, <ErrorTipDialog onConfirm={onConfirm} />);
  },
};
