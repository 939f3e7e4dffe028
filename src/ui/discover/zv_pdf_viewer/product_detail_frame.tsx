import type { ReactNode } from 'react';
import { QXAppBar } from '../../../component/app_bar/qx_app_bar';
import { ProductDetailWidget } from '../../../component/zv_pdf_viewer/product_detail_widget';
import { h, sp, w } from '../../../styles/screen_util';
import shareIcon from '../../../assets/icons/share.svg';
import noDocumentPicture from '../../../assets/images/nopdf.svg';
import '../../../styles/fill_column.css';
import './product_detail.css';

/**
 * The frame of the three product detail pages: "详情" with the share icon when the product has
 * a document, and the document view, or the "collecting" picture when it has none.
 */
export function ProductDetailFrame({
  proFile,
  onShare,
  children,
}: {
  /** The document's address; absent counts as none. */
  proFile: string | undefined;
  onShare: () => void;
  /** Drawn over the body (the checklist button). */
  children?: ReactNode;
}): ReactNode {
  const hasDocument = (proFile ?? '') !== '';
  const share = hasDocument ? (
    <button type="button" className="product-detail-share" aria-label="分享" onClick={onShare}>
      <img src={shareIcon} alt="" aria-hidden width={24} height={24} />
    </button>
  ) : null;
  return (
    <div className="product-detail-page">
      <QXAppBar title="详情" right={share} />
      <div className="product-detail-body qx-fill-column">
        {hasDocument ? (
          <ProductDetailWidget url={proFile!} />
        ) : (
          <div className="product-detail-empty">
            <img src={noDocumentPicture} alt="" aria-hidden style={{ width: 250, height: 127 }} />
            <p style={{ marginTop: 21, fontSize: 15 }}>产品资料收集中，请耐心等待</p>
          </div>
        )}
        {children}
      </div>
    </div>
  );
}

/** The sports page's "查看产品清单" button over the bottom of the body. */
export function ChecklistButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="product-detail-checklist"
      style={{ left: w(16), width: w(343), height: h(44), fontSize: sp(16) }}
      onClick={onTap}
    >
      查看产品清单
    </button>
  );
}
