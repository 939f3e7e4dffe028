import { useEffect, useState } from 'react';
import { FocusNode } from '../../../component/search_bar/focus_node';
import { isPathValue } from '../../../config/http_refresh/api_path';
import { CommentFocusEvent, commentFocusEventBus } from '../../../event/comment_focus_event';
import { useEventListener } from '../../../event/use_event_listener';
import { debugLog } from '../../../utils/debug_log';
import { CommunityApi } from '../community_api';

/** Tells the server the post was opened; its answer and any failure do not matter. A post without id has nothing to report. */
export function reportRead(id: string | undefined): void {
  if (!isPathValue(id)) return;
  CommunityApi.reportRead(id).catch((error: unknown) => debugLog('read report failed:', error));
}

/** The comment input's focus, which the page's body and the card's taps take away. */
export function useCommentFocus(): FocusNode {
  const [focusNode] = useState(() => new FocusNode());
  useEventListener(commentFocusEventBus, CommentFocusEvent, () => focusNode.unfocus());
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  return focusNode;
}
