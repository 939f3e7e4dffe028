import { lazy, Suspense, type ReactNode } from 'react';
import { debugLog } from '../../utils/debug_log';
import { ZoomablePicture } from './zoomable_picture';
import '../../styles/fill_column.css';
import './zv_pdf_viewer.css';

// pdf.js and the SQLite engine load only when a PDF is shown.
const PdfDocumentView = lazy(() => import('./pdf_document_view'));

/** An address whose lower-case form contains "pdf" anywhere is read as a PDF. */
export const isPdfAddress = (url: string): boolean => url.toLowerCase().includes('pdf');

/** Only web addresses are ever loaded. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A product's document in the body of a detail page: a cached PDF or a zoomable picture. */
export function ProductDetailWidget({ url }: { url: string }): ReactNode {
  debugLog('ProductDetailWidget url:', url);
  if (!isWebAddress(url)) {
    return (
      <div className="zv-doc-frame qx-fill-column">
        <p className="zv-doc-center zv-doc-message" role="alert">
          加载失败
        </p>
      </div>
    );
  }
  return (
    <div className="zv-doc-frame qx-fill-column">
      {isPdfAddress(url) ? (
        <Suspense fallback={<p className="zv-doc-center zv-doc-message">0 %</p>}>
          <PdfDocumentView url={url} />
        </Suspense>
      ) : (
        <ZoomablePicture key={url} url={url} />
      )}
    </div>
  );
}
