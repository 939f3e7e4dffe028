import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SpUtil } from '../../caches/sp_util';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { ZanvikDialog } from '../../component/dialog/zanvik_dialog';
import { useNavigator } from '../../component/navigator/navigator';
import { ZVHeaderPlaceHolderImageViewWidget } from '../../component/network_image/place_holder_image_views';
import { PhotoBottomSheet } from '../../component/sheets/photo_bottom_sheet';
import { AppApi } from '../../config/http_refresh/app_api';
import { HttpConfig } from '../../config/http_refresh/http_config';
import { AppConfigModel } from '../../models/app_config_model';
import type { UserInfo } from '../../models/user_info';
import { deviceInfo } from '../../platform/device_info';
import { useNightClass } from '../../redux/store';
import { debugLog } from '../../utils/debug_log';
import { FuncUtils } from '../../utils/func_utils';
import { UserUtil } from '../../utils/user_util';
import { ZVWebViewPage } from '../lazy_pages';
import { changeAvatar } from './avatar_change';
import { DeleteAccountPage } from './delete_account_page';
import { EditPhonePage } from './edit_phone_page';
import { MineNicknamePage } from './mine_nickname_page';
import { MineSignaturePage } from './mine_signature_page';
import { NO_SIGNATURE } from './mine_texts';
import { signOut } from './sign_out';
import { useMountedRef } from '../../utils/use_mounted_ref';
import cameraBadge from '../../assets/icons/btn_camera.svg';
import nextArrow from '../../assets/images/mine_setting_next.svg';
import './mine_common.css';
import './mine_setting.css';

const SIGNATURE_SHOWN = 10;

/** The signature row's remark: its first 10 code units and "..." when longer, "未设置个性签名" when empty. */
export function signatureRemark(user: UserInfo | undefined): string {
  const signature = user?.signature ?? '';
  if (signature === '') return NO_SIGNATURE;
  return signature.length > SIGNATURE_SHOWN ? `${signature.slice(0, SIGNATURE_SHOWN)}...` : signature;
}

/** The filing number of the cached configuration text; "" when it has none or cannot be read. */
export function filingNumberOf(appConfig: string): string {
  try {
    return AppConfigModel.fromJson(JSON.parse(appConfig)).appRegistrationNumber ?? '';
  } catch (error) {
    debugLog('appConfig:', error);
    return '';
  }
}

interface SettingRow {
  title: string;
  remark: string;
  /** Rows with an action carry the arrow. */
  onTap?: () => void;
}

/** Settings of the signed-in user: avatar, account rows, agreements, filing number, version, sign-out. */
export function MineSettingPage(): ReactNode {
  const nav = useNavigator();
  const mounted = useMountedRef();
  const [user, setUser] = useState<UserInfo | undefined>(() => UserUtil.getUserInfo());
  const [version, setVersion] = useState('');
  const [filingNumber, setFilingNumber] = useState('');
  const signingOut = useRef(false);

  useEffect(() => {
    FuncUtils.authLogin(nav);
    deviceInfo.appVersion().then(
      (text) => mounted.current && setVersion(text),
      (error: unknown) => debugLog('app version:', error),
    );
    const cached = SpUtil.getString('appConfig');
    if (cached !== '') {
      setFilingNumber(filingNumberOf(cached));
      return;
    }
    AppApi.getAppConfig().then(
      (result) => {
        if (mounted.current) setFilingNumber(result.data?.[0]?.appRegistrationNumber ?? '');
      },
      (error: unknown) => debugLog('appConfig:', error),
    );
  }, [nav, mounted]);

  const openAndReread = async (page: ReactNode) => {
    await nav.push(page);
    if (mounted.current) setUser(UserUtil.getUserInfo());
  };

  const getImage = async () => {
    const picture = await PhotoBottomSheet.showSelectAvatarBottomSheet(nav);
    const userId = user?.id;
    if (!picture || !userId) return;
    const saved = await changeAvatar(picture, userId);
    if (saved && mounted.current) setUser(saved);
  };

  const confirmSignOut = () => {
    void ZanvikDialog.confirmDialog(
      '确认',
      () => {
        if (signingOut.current) return;
        signingOut.current = true;
        void signOut(nav);
      },
      nav,
      '确认要退出登录',
    );
  };

  const rows: SettingRow[] = [
    { title: '手机号码', remark: user?.phone ?? '', onTap: () => void nav.push(<EditPhonePage />) },
    { title: '我的昵称', remark: user?.nickname ?? '', onTap: () => void openAndReread(<MineNicknamePage nickname={user?.nickname ?? ''} />) },
    { title: '我的签名', remark: signatureRemark(user), onTap: () => void openAndReread(<MineSignaturePage signature={user?.signature ?? ''} />) },
    { title: '用户服务协议', remark: '', onTap: () => void nav.push(<ZVWebViewPage url={HttpConfig.userAgreementURL} title="用户服务协议" />) },
    { title: '用户隐私协议', remark: '', onTap: () => void nav.push(<ZVWebViewPage url={HttpConfig.privacyAgreementURL} title="用户隐私协议" />) },
    { title: 'APP备案号', remark: filingNumber },
    { title: '版本号', remark: `v${version}` },
    { title: '注销账号', remark: '', onTap: () => void nav.push(<DeleteAccountPage />) },
  ];

  return (
    <div className={useNightClass('mine-setting-page')}>
      <QXAppBar title="设置" />
      <div className="mine-setting-body">
        <button type="button" className="mine-setting-avatar" aria-label="更换头像" onClick={() => void getImage()}>
          <span className="mine-setting-avatar-circle">
            <ZVHeaderPlaceHolderImageViewWidget url={user?.headUrl ?? ''} alt="头像" />
          </span>
          <img className="mine-setting-camera" src={cameraBadge} alt="" />
        </button>
        <ul className="mine-setting-rows">
          {rows.map((row) => (
            <li key={row.title}>
              <SettingRowView row={row} />
            </li>
          ))}
        </ul>
        <button type="button" className="mine-action-button mine-setting-sign-out" onClick={confirmSignOut}>
          退出登录
        </button>
      </div>
    </div>
  );
}

function SettingRowView({ row }: { row: SettingRow }): ReactNode {
  const content = (
    <>
      <span className="mine-setting-title">{row.title}</span>
      <span className="mine-setting-remark">{row.remark}</span>
      {row.onTap ? <img className="mine-setting-next" src={nextArrow} alt="" /> : null}
    </>
  );
  return row.onTap ? (
    <button type="button" className="mine-setting-row" onClick={row.onTap}>
      {content}
    </button>
  ) : (
    <div className="mine-setting-row">{content}</div>
  );
}
