import { useEffect, type ReactNode } from 'react';
import { TabPlaceholderPage } from '../../component/tab_placeholder_page';
import { QXRequest } from '../../config/http_refresh/qx_request';
import { UNREAD_COUNT_PATH } from '../../constant/inbox_paths';
import { unreadMsgEventBus, UnreadMsgEvent } from '../../event/unread_msg_event';
import { debugLog } from '../../utils/debug_log';

/** The profile tab; for now it only keeps the unread count current. */
export function MinePage(): ReactNode {
  useEffect(() => {
    QXRequest.getRequest(UNREAD_COUNT_PATH).then(
      (answer) => {
        if (answer?.code === 200 && typeof answer.data === 'number') unreadMsgEventBus.fire(new UnreadMsgEvent(answer.data));
      },
      (error: unknown) => debugLog('unread_message_count:', error),
    );
  }, []);
  return <TabPlaceholderPage title="我的" />;
}
