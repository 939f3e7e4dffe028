import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { EasyLoading } from '../loading/easy_loading';
import { debugLog } from '../../utils/debug_log';
import { failureText } from '../../utils/failure_text';
import type { Size } from '../photo_browse/zoom_math';
import { documentCache, openPdf, type PDFDocumentProxy } from './pdf_engine';
import { useElementSize } from './use_element_size';

type Phase = { kind: 'downloading'; progress: number } | { kind: 'failed'; text: string } | { kind: 'ready'; pdf: PDFDocumentProxy };

export const LOAD_FAILED = '加载失败';
export const RETRY = '重试';

function reportRenderFailure(error: unknown): void {
  debugLog('pdf render error:', error);
  EasyLoading.showInfo(LOAD_FAILED);
}

/**
 * A PDF document from the download cache: the download's progress, then its pages one under
 * the other, each fitted to the view and drawn when it comes near the screen.
 */
export default function PdfDocumentView({ url }: { url: string }): ReactNode {
  const viewRef = useRef<HTMLDivElement>(null);
  const view = useElementSize(viewRef);
  const [phase, setPhase] = useState<Phase>({ kind: 'downloading', progress: 0 });
  // Each retry opens the document again from the start.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    let destroy: (() => Promise<void>) | null = null;
    setPhase({ kind: 'downloading', progress: 0 });
    documentCache
      .get(url, (progress) => open && setPhase({ kind: 'downloading', progress }))
      .then(
        (bytes) => {
          if (!open) return;
          const task = openPdf(bytes);
          destroy = task.destroy;
          task.promise.then(
            (pdf) => open && setPhase({ kind: 'ready', pdf }),
            (error: unknown) => {
              // A copy the reader cannot open is not kept: a retry downloads it again.
              void documentCache.forget(url).catch((e: unknown) => debugLog('document cache forget error:', e));
              if (!open) return;
              reportRenderFailure(error);
              setPhase({ kind: 'failed', text: LOAD_FAILED });
            },
          );
        },
        (error: unknown) => {
          debugLog('pdf download error:', error, (error as { cause?: unknown } | null)?.cause);
          if (open) setPhase({ kind: 'failed', text: failureText(error, LOAD_FAILED) });
        },
      );
    return () => {
      open = false;
      void destroy?.();
    };
  }, [url, attempt]);

  return (
    <div ref={viewRef} className="zv-pdf-view" aria-label="产品资料" role="document">
      {phase.kind === 'downloading' ? <p className="zv-doc-center zv-doc-message" role="status">{`${phase.progress} %`}</p> : null}
      {phase.kind === 'failed' ? (
        <div className="zv-doc-center zv-doc-failed">
          <p className="zv-doc-message" role="alert">
            {phase.text}
          </p>
          <button type="button" className="zv-doc-retry" onClick={() => setAttempt((n) => n + 1)}>
            {RETRY}
          </button>
        </div>
      ) : null}
      {phase.kind === 'ready' && view
        ? Array.from({ length: phase.pdf.numPages }, (_, i) => <PdfPage key={i} pdf={phase.pdf} number={i + 1} view={view} root={viewRef} />)
        : null}
    </div>
  );
}

/** One page box of the view's size; its canvas is drawn once the box nears the screen. */
const PdfPage = memo(function PdfPage({
  pdf,
  number,
  view,
  root,
}: {
  pdf: PDFDocumentProxy;
  number: number;
  view: Size;
  root: React.RefObject<HTMLDivElement | null>;
}): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || near) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), {
      root: root.current,
      rootMargin: '100% 0px',
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [near, root]);

  useEffect(() => {
    if (!near) return;
    let cancelled = false;
    let cancelRender: (() => void) | null = null;
    setDrawn(false);
    void (async () => {
      try {
        const page = await pdf.getPage(number);
        const canvas = canvasRef.current;
        if (cancelled || !canvas) return;
        const base = page.getViewport({ scale: 1 });
        const fit = Math.min(view.width / base.width, view.height / base.height);
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: fit * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(base.width * fit)}px`;
        canvas.style.height = `${Math.floor(base.height * fit)}px`;
        const task = page.render({ canvas, viewport });
        cancelRender = () => task.cancel();
        await task.promise;
        if (!cancelled) setDrawn(true);
      } catch (error) {
        if (!cancelled && (error as { name?: string })?.name !== 'RenderingCancelledException') reportRenderFailure(error);
      }
    })();
    return () => {
      cancelled = true;
      cancelRender?.();
    };
  }, [near, pdf, number, view.width, view.height]);

  return (
    <div ref={boxRef} className="zv-pdf-page" style={{ height: view.height }} data-page={number} data-drawn={drawn || undefined}>
      {near ? <canvas ref={canvasRef} aria-label={`第 ${number} 页`} role="img" /> : null}
    </div>
  );
});
