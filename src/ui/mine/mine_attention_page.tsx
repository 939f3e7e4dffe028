import type { ReactNode } from 'react';
import type { UserInfo } from '../../models/user_info';
import { UserListPage } from './component/user_list_page';

/** "我的关注": the users that a user follows; a row's pill unfollows and removes the row. */
export function MineAttentionPage({ userInfo }: { userInfo: UserInfo }): ReactNode {
  return <UserListPage kind="following" userInfo={userInfo} />;
}
