/*
 * Shows the conditions for closing an account, a note that customer service handles the request,
 * and a button that opens the customer service page. The button sends no deletion request itself,
 * in spite of its caption; it just navigates.
 */
import type { ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { useNavigator } from '../../component/navigator/navigator';
import { useNightClass } from '../../redux/store';
import { WechatCustomerPage } from '../lazy_pages';
import './mine_common.css';
import './service_pages.css';

/**
 * Each paragraph also serves as its own React key, so the texts must differ from one another. The
 * first introduces the numbered conditions, so the order matters too.
 */
export const DELETE_ACCOUNT_NOTICE = [
  '珑卡在线App提醒您，账户一旦注销，您在平台所有的权益（包括但不限于优惠券、红包）都一并失效。如果您执意放弃账户，需同时满足以下条件：',
  '1、您作为买家，确保账户无待确认收货的订单。如果您作为卖家，需要在买家确认收货后30日之后方可注销。',
  '2、您的账户没有未解决的订单纠纷',
] as const;

/** The app cannot delete an account itself; the button says so and leads to the people who do. */
export const DELETE_ACCOUNT_BY_SERVICE = '账号注销由客服人工办理，点击下方按钮联系客服提交注销申请。';

/** The account-deletion notice. */
export function DeleteAccountPage(): ReactNode {
  const nav = useNavigator();
  return (
    <div className={useNightClass('mine-plain-page')}>
      <QXAppBar title="账号注销" />
      <div className="delete-account-body">
        <div className="delete-account-notice">
          {DELETE_ACCOUNT_NOTICE.map((paragraph) => (
            <p key={paragraph}>{paragraph}</p>
          ))}
        </div>
        <p className="delete-account-by-service">{DELETE_ACCOUNT_BY_SERVICE}</p>
        <button type="button" className="mine-action-button" onClick={() => void nav.push(<WechatCustomerPage />)}>
          同意并注销
        </button>
      </div>
    </div>
  );
}
