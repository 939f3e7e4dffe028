import { SpUtil } from '../caches/sp_util';
import { UserUtil } from './user_util';

/** Small sign-in and first-open tests. */
export class Constant {
  get isFirstOpen(): boolean {
    return SpUtil.getBool('isFirstOpen', true);
  }

  /** True without a user or with a user without id ("" still counts as a user). */
  isNeedLogin(): boolean {
    const user = UserUtil.getUserInfo();
    return user === undefined || user.id == null;
  }
}
