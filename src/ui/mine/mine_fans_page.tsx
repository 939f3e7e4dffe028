import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';
import type { UserInfo } from '../../models/user_info';

/** The users who follow a user. */
export function MineFansPage(_props: { userInfo: UserInfo }): ReactNode {
  return <PlaceholderPage title="我的粉丝" />;
}
