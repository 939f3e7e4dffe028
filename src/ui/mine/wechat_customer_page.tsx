import { useEffect, useState, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { NetworkPicture } from '../../component/network_image/network_picture';
import { PlaceholderAssets } from '../../component/network_image/placeholder_assets';
import { LogRedaction } from '../../config/http_refresh/log_redaction';
import { debugLog } from '../../utils/debug_log';
import { fixAutoLines } from '../../utils/fix_auto_lines';
import { useMountedRef } from '../../utils/use_mounted_ref';
import { MineApi } from './mine_api';
import { isWebAddress } from './web_address';
import './mine_common.css';
import './service_pages.css';

interface CustomerService {
  qrCodeUrl: string;
  description: string;
}

const NONE: CustomerService = { qrCodeUrl: '', description: '' };

/** The customer-service WeChat QR code and its note, as the server configures them. */
export function WechatCustomerPage(): ReactNode {
  const mounted = useMountedRef();
  const [service, setService] = useState<CustomerService>(NONE);

  useEffect(() => {
    MineApi.getWechatCustomerConfig().then(
      (result) => {
        result.ifSuccess((ok) => {
          const first = ok.data?.[0];
          if (!first || !mounted.current) return;
          setService({ qrCodeUrl: first.wechatCustomerQRCodeUrl ?? '', description: first.wechatCustomerDesc ?? '' });
        });
      },
      (error: unknown) => debugLog('wechat customer:', LogRedaction.error(error)),
    );
  }, [mounted]);

  return (
    <div className="mine-plain-page">
      <QXAppBar title="联系客服" />
      {isWebAddress(service.qrCodeUrl) ? (
        <div className="customer-body">
          <div className="customer-qr">
            <NetworkPicture url={service.qrCodeUrl} fit="cover" placeholder={PlaceholderAssets.listPlaceholder} alt="客服微信二维码" />
          </div>
          <p className="customer-desc">{fixAutoLines.fixTextAutoLines(service.description)}</p>
        </div>
      ) : null}
    </div>
  );
}
