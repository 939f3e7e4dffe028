import type { ReactNode } from 'react';
import type { UserInfo } from '../../models/user_info';
import { UserListPage } from './component/user_list_page';

/** "我的粉丝": the users who follow a user; a row's pill follows back or stops following. */
export function MineFansPage({ userInfo }: { userInfo: UserInfo }): ReactNode {
  return <UserListPage kind="fans" userInfo={userInfo} />;
}
