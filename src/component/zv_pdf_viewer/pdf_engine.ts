// Everything the PDF reader loads: pdf.js with its worker and data files, and the SQLite
// engine of the download cache. Only the document view's own chunk imports this module.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import pdfWorkerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { documentFiles } from '../../platform/document_files';
import { DocumentCache } from './document_cache';

GlobalWorkerOptions.workerSrc = pdfWorkerUrl;

/** Where the build puts pdf.js's character maps, standard fonts and image decoders. */
const PDFJS_ASSETS = `${import.meta.env.BASE_URL}pdfjs/`;

let engine: Promise<SqlJsStatic> | null = null;
const sqlEngine = (): Promise<SqlJsStatic> => {
  engine ??= initSqlJs({ locateFile: () => sqlWasmUrl });
  engine.catch(() => (engine = null));
  return engine;
};

export const documentCache = new DocumentCache({ engine: sqlEngine, files: documentFiles() });

/** Opens PDF bytes with document scripts, eval and forms off. */
export function openPdf(bytes: Uint8Array): { promise: Promise<PDFDocumentProxy>; destroy: () => Promise<void> } {
  const task = getDocument({
    data: bytes,
    isEvalSupported: false,
    enableXfa: false,
    cMapUrl: `${PDFJS_ASSETS}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${PDFJS_ASSETS}standard_fonts/`,
    wasmUrl: `${PDFJS_ASSETS}wasm/`,
  });
  return { promise: task.promise, destroy: () => task.destroy() };
}

export type { PDFDocumentProxy };
