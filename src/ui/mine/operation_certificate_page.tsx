import { useState, type ReactNode } from 'react';
import { QXAppBar } from '../../component/app_bar/qx_app_bar';
import { Settings } from '../../config/settings';
import { DeviceSizeUtil } from '../../utils/device_size_util';
import { fixScreenDoublePrecision } from '../../utils/fix_screen_double_precision';
import { isWebAddress } from './web_address';
import './service_pages.css';

/** The licence pictures on the content host, in the order shown. */
export const CERTIFICATE_FILES = ['certificates/business_licence.svg', 'certificates/icp_licence.svg', 'certificates/network_culture_licence.svg'] as const;

/** The three addresses: the first as it is, the others scaled by the storage service to twice the screen width. */
export function certificateUrls(host = Settings.contentHost, screenWidth = DeviceSizeUtil.screenWidth()): string[] {
  const base = host.replace(/\/+$/, '');
  const resize = `?x-oss-process=image/resize,w_${fixScreenDoublePrecision.stringSize(screenWidth * 2)}`;
  return CERTIFICATE_FILES.map((file, i) => `${base}/${file}${i === 0 ? '' : resize}`);
}

/** A licence card; a picture that cannot be loaded (or no web address) leaves it empty. */
function CertificateCard({ url, index }: { url: string; index: number }): ReactNode {
  const [failed, setFailed] = useState(false);
  return (
    <li className="certificate-card">
      {isWebAddress(url) && !failed ? <img src={url} alt={`运营资质${index + 1}`} onError={() => setFailed(true)} /> : null}
    </li>
  );
}

/** The operating licences. */
export function OperationCertificatePage(): ReactNode {
  const [urls] = useState(() => certificateUrls());
  return (
    <div className="mine-plain-page certificate-page">
      <QXAppBar title="运营资质" />
      <ul className="certificate-list">
        {urls.map((url, i) => (
          <CertificateCard key={url} url={url} index={i} />
        ))}
      </ul>
    </div>
  );
}
