import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';
import type { UserInfo } from '../../models/user_info';

/** The users that a user follows. */
export function MineAttentionPage(_props: { userInfo: UserInfo }): ReactNode {
  return <PlaceholderPage title="我的关注" />;
}
